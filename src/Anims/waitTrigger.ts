import type { ITrigger } from "@/Triggers/ITrigger";

/** Calls `done` at once for a fired trigger, else once at its firing. */
export function waitTrigger(trigger: ITrigger, caller: unknown, done: () => void): void {
	if (trigger.triggered) done();
	else trigger.trigEvent.once(caller, done);
}

import { NativeShell } from "@/Services/NativeShell";
import type { ILogEventListener } from "./ILogEventListener";

/** Forwards tutorial steps and levels to the native shell's attribution analytics. */
export class LogEventListenerNBApi implements ILogEventListener {
	tutor(step: string, state: string): void {
		NativeShell.api?.afEventTutor(step, state);
	}

	tutorFinished(): void {}

	level(level: number): void {
		NativeShell.api?.afEventLevel(String(level));
	}

	purchase(): void {}
}

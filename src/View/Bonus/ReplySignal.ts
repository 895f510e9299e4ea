import { Delegate } from "quillfen-events";
import type { OnceSource } from "@/Triggers/TriggerOnDelegate";
import type { ISentCommand } from "./IBonusViewParts";

/**
 * The answer to a confirmation: fires once, at the reply signal's next emission after it was made, or when the
 * server refuses the watched command, whichever comes first; so no wait on a refused reply stays open.
 */
export class ReplySignal extends Delegate<void> {
	private fired = false;

	constructor(reply: OnceSource) {
		super();
		reply.once(this, this.fire);
	}

	/** Also fires when the server refuses the command. */
	watch(command: ISentCommand): void {
		command.onRefused(() => this.fire());
	}

	private fire(): void {
		if (this.fired) return;
		this.fired = true;
		this.event();
	}
}

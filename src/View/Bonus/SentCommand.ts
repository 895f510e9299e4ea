import type { CommandRecord } from "@/Network/CommandRecord";
import type { IOnceSignal } from "@/Network/replyOrError";
import type { ServerErrorData } from "@/Network/ServerErrorData";
import { TagLog } from "@/Utils/TagLog";
import type { ISentCommand } from "./IBonusViewParts";

/**
 * A command whose refusal by the server is reported to its listeners; the watch ends at the command's first
 * successful reply or at its refusal.
 */
export class SentCommand implements ISentCommand {
	private readonly listeners: (() => void)[] = [];
	private record: CommandRecord | null = null;
	private ended = false;

	/** Sends through `send`, which gets the success callback and gives the queued record. */
	constructor(
		private readonly errors: IOnceSignal<ServerErrorData>,
		send: (onSuccess: () => void) => CommandRecord,
	) {
		errors.on(this, this.onError);
		this.record = send(() => this.end());
	}

	onRefused(listener: () => void): void {
		this.listeners.push(listener);
	}

	private onError(error: ServerErrorData): void {
		if (this.record === null || error?._request !== this.record) return;
		TagLog.error("BonusViewMan", `${this.record.cmd} refused with server error ${error.code}`);
		this.end();
		for (const listener of this.listeners.splice(0)) listener();
	}

	private end(): void {
		if (this.ended) return;
		this.ended = true;
		this.errors.off(this, this.onError);
	}
}

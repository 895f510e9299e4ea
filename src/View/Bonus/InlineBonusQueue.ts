import { ErrorLog } from "@/Errors/ErrorLog";
import type { OnceSource } from "@/Triggers/TriggerOnDelegate";
import { BaseWnd } from "@/WndSystem/BaseWnd";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import type { IBonusQueue } from "./IBonusViewParts";

/**
 * The presenter's steps run one after another inside one step of the UI action queue, in the order they were
 * given: what the presenter queues while that step runs takes that step's place, ahead of what was queued after it.
 * A step that throws is reported and the next one runs.
 */
export class InlineBonusQueue implements IBonusQueue {
	private tail: Promise<void> = Promise.resolve();

	showAndWaitWindow(opener: () => BaseWndInfo | PromiseLike<BaseWndInfo>, followUp?: () => void): void {
		this.add(async () => {
			const info = await opener();
			await new Promise<void>((resolve) => info.once(BaseWnd.EVENT_CLOSED, null, () => resolve()));
		});
		if (followUp) this.add(followUp);
	}

	simple(fn: () => void): void {
		this.add(fn);
	}

	onSignal(source: OnceSource): void {
		const heard = new Promise<void>((resolve) => source.once(null, () => resolve()));
		this.add(() => heard);
	}

	promise(fn: () => PromiseLike<unknown>): void {
		this.add(fn);
	}

	/** Resolves once every step given so far, and every step those steps gave, has run. */
	async drained(): Promise<void> {
		let seen: Promise<void>;
		do {
			seen = this.tail;
			await seen;
		} while (seen !== this.tail);
	}

	private add(step: () => unknown): void {
		this.tail = this.tail.then(step).then(
			() => undefined,
			(error: unknown) => ErrorLog.caught("BonusViewMan", error),
		);
	}
}

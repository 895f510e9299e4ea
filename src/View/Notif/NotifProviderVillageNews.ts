import type { BaseAttackedEvent } from "@/Game/Events/Records/BaseAttackedEvent";
import type { INotifProviderMarkable } from "./INotifProviderMarkable";
import { NotifProviderBase } from "./NotifProviderBase";

/** What the news badge reads and writes of the options. */
export interface INewsOptions {
	lastNewsId: number;
	readonly updated: { on(caller: unknown, fn: (key: string | undefined) => void): unknown };
}

/** The unread village news: those newer than the last news seen, of the newest ten. */
export class NotifProviderVillageNews extends NotifProviderBase implements INotifProviderMarkable {
	private count = 0;

	constructor(
		private readonly news: () => readonly BaseAttackedEvent[],
		private readonly options: INewsOptions,
		channels: readonly { on(caller: unknown, fn: () => void): unknown }[],
	) {
		super();
		for (const channel of channels) channel.on(this, () => this.recount(false));
		options.updated.on(this, (key) => {
			if (key === undefined) this.recount(false);
		});
		this.recount(false);
	}

	get notifCount(): number {
		return this.count;
	}

	/** Stores the newest news as seen; without news nothing is stored. */
	markViewed(): void {
		this.recount(true);
	}

	private recount(mark: boolean): void {
		const list = this.news();
		let count: number;
		if (mark && list.length > 0) {
			this.options.lastNewsId = list[0].id;
			count = 0;
		} else {
			const seen = this.options.lastNewsId;
			const at = list.findIndex((e) => e.id === seen);
			count = at < 0 ? list.length : at;
		}
		if (count === this.count) return;
		this.count = count;
		this.issueChanged();
	}
}

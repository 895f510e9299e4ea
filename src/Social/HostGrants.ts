import { PurchaseBonusSource } from "@/Bank/PurchaseBonusSource";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { TagLog } from "@/Utils/TagLog";

/** What the grants are read from: the player's events, and the request that brings them anew. */
export interface IGrantEvents {
	readonly events: GameEvents;
	userEventsGet(): Promise<void>;
}

/** One payment waiting for its grant: the hashes of the host's grants first heard since it began. */
export interface GrantWatch {
	readonly hashes: string[];
}

/**
 * The grants of a host whose own server tells the game's server of a payment (the page hears only that the
 * dialog closed "ok"): a payment counts once the game's server granted it, as a purchase event under the host's
 * payment hash ("ok:" and the host's transaction) that was not there before. Events held already when the
 * watch began, and every one announced again by a later full list, are not news.
 */
export class HostGrants {
	private readonly seen = new Set<string>();
	private readonly watches = new Set<GrantWatch>();

	/**
	 * @param prefix the start of the host's payment hashes
	 * @param pollMs how often the events are asked for while a payment waits
	 */
	constructor(
		private readonly source: IGrantEvents,
		private readonly prefix: string,
		private readonly pollMs = 2000,
	) {
		const events = source.events;
		const channels = [...PurchaseBonusSource.bankChannels(events), events.bonusCards, events.subscription];
		for (const channel of channels) for (const event of channel.events) this.hear(event, false);
		new PurchaseBonusSource(events).on(this, (event: BaseEvent) => this.hear(event, true));
		events.subscription.on(this, (event: BaseEvent) => this.hear(event, true));
	}

	/** Starts watching for the grant of a payment about to be made. */
	begin(): GrantWatch {
		const watch: GrantWatch = { hashes: [] };
		this.watches.add(watch);
		return watch;
	}

	/**
	 * True once a new grant of the host has come since the watch began, asking for the events until it does;
	 * false when none has come within `limitMs`. The watch ends either way.
	 */
	async granted(watch: GrantWatch, limitMs: number): Promise<boolean> {
		const end = Date.now() + limitMs;
		try {
			while (watch.hashes.length === 0) {
				await this.source.userEventsGet();
				if (watch.hashes.length > 0) break;
				const left = end - Date.now();
				if (left <= 0) return false;
				await new Promise((resolve) => setTimeout(resolve, Math.min(this.pollMs, left)));
			}
			TagLog.info("HostGrants", `granted …${watch.hashes[0]?.slice(-6)}`);
			return true;
		} finally {
			this.watches.delete(watch);
		}
	}

	/** Ends a watch whose payment did not go through. */
	end(watch: GrantWatch): void {
		this.watches.delete(watch);
	}

	private hear(event: BaseEvent, news: boolean): void {
		const hash = PurchaseBonusSource.hashOf(event);
		if (hash === undefined || !hash.startsWith(this.prefix) || this.seen.has(hash)) return;
		this.seen.add(hash);
		if (news) for (const watch of this.watches) watch.hashes.push(hash);
	}
}

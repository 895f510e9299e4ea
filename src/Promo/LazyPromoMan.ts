import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BonusCollectionEvent } from "@/Game/Events/Records/BonusCollectionEvent";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { IPromoChannels, PromoMan } from "./PromoMan";

/**
 * The promos as the page holds them from the start: the promo code is fetched with the first promo or reward
 * collection the server sends, and from then on the promos, their changes and their rewards are the real manager's.
 */
export class LazyPromoMan {
	readonly updated = new Delegate<void>();
	private man: PromoMan | null = null;
	private making: Promise<PromoMan> | null = null;

	constructor(
		private readonly channels: () => IPromoChannels,
		/** Brings the code and makes the manager, which fires `updated` itself. */
		private readonly make: (channels: IPromoChannels, updated: Delegate<void>) => Promise<PromoMan>,
	) {}

	get promos(): readonly unknown[] {
		return this.man?.promos ?? [];
	}

	/** Waits for the first promo or reward collection to bring the code. */
	listen(): void {
		const c = this.channels();
		c.promo.once(this, this.onArrival);
		c.bonusCollection.once(this, this.onArrival);
	}

	/** Loads every promo; null with no promo code yet, when there is nothing to wait for. */
	preload(): Promise<void> | null {
		return this.making ? this.making.then((man) => man.preload()) : null;
	}

	/** Shows a promo reward in its promo's window; resolves when it starts closing. */
	showBonus(event: BaseEvent): Promise<void> {
		return this.load().then((man) => man.showBonus(event as BonusCollectionEvent));
	}

	private onArrival(): void {
		this.load().catch((error: unknown) => ErrorLog.caught("PromoMan", error, "the promo code did not load"));
	}

	private load(): Promise<PromoMan> {
		this.making ??= this.make(this.channels(), this.updated).then((man) => {
			this.man = man;
			this.updated.event();
			return man;
		});
		this.making.catch(() => (this.making = null));
		return this.making;
	}
}

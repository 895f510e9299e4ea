import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { BonusCollectionEvent } from "@/Network/Events/Records/BonusCollectionEvent";
import type { IPromoChannels, PromoMan } from "./PromoMan";

const PROMO_SOURCE = "promo";

const isPromoReward = (event: BaseEvent) => (event as Partial<BonusCollectionEvent>).source === PROMO_SOURCE;

/**
 * The promos as the page holds them from the start: the promo code is fetched only once the server sends a promo or
 * a promo reward, and from then on the promos, their changes and their rewards are the real manager's.
 */
export class LazyPromoMan {
	readonly updated = new Delegate<void>();
	private man: PromoMan | null = null;
	private making: Promise<PromoMan> | null = null;

	constructor(
		private readonly channels: () => IPromoChannels,
		private readonly make: (channels: IPromoChannels) => Promise<PromoMan>,
	) {}

	get promos(): readonly unknown[] {
		return this.man?.promos ?? [];
	}

	/** Starts following the channels; the code comes with the first promo or promo reward. */
	listen(): void {
		const c = this.channels();
		c.promo.on(this, this.onArrival);
		c.bonusCollection.on(this, this.onArrival);
	}

	/** Loads every promo; with none so far, nothing. */
	async preload(): Promise<void> {
		if (!this.man && !this.hasPromos()) return;
		await (await this.ensure()).preload();
	}

	/** Shows a promo reward in its promo's window; resolves when it starts closing. */
	async showBonus(event: BaseEvent): Promise<void> {
		await (await this.ensure()).showBonus(event as BonusCollectionEvent);
	}

	private hasPromos(): boolean {
		const c = this.channels();
		return c.promo.count > 0 || c.bonusCollection.events.some(isPromoReward);
	}

	private onArrival(event: BaseEvent): void {
		if (this.making || (event.type !== "Promo" && !isPromoReward(event))) return;
		this.ensure().catch((error: unknown) => ErrorLog.caught("PromoMan", error, "the promo code did not load"));
	}

	private ensure(): Promise<PromoMan> {
		this.making ??= this.make(this.channels()).then((man) => {
			const c = this.channels();
			c.promo.off(this, this.onArrival);
			c.bonusCollection.off(this, this.onArrival);
			this.man = man;
			man.updated.on(this, () => this.updated.event());
			this.updated.event();
			return man;
		});
		this.making.catch(() => (this.making = null));
		return this.making;
	}
}

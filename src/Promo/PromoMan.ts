import type { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BonusCollectionEvent } from "@/Game/Events/Records/BonusCollectionEvent";
import type { PromoEvent } from "@/Game/Events/Records/PromoEvent";
import type { IEventChannel } from "@/Network/Events/EventChannel";
import { ValueEventSources } from "@/Network/Events/ValueEventSources";
import { TagLog } from "@/Utils/TagLog";
import type { IPromoEnv } from "./PromoEnv";
import { PromoTemporalEvent } from "./PromoTemporalEvent";
import { WndPromoInfo } from "./WndPromoInfo";

/** The channels promos follow. */
export interface IPromoChannels {
	readonly promo: IEventChannel<PromoEvent>;
	readonly bonusCollection: IEventChannel<BonusCollectionEvent>;
}

/** A bundle name builds resource paths, so it may hold letters, digits and underscores only. */
const BUNDLE = /^[A-Za-z0-9_]{1,64}$/;

/**
 * The server's promos as timed events, one per bundle in order of first appearance, and the promo rewards shown
 * in the promo's own window. A bundle's position is its window slot for the page's life; promos are never removed.
 */
export class PromoMan {
	private readonly _promos: PromoTemporalEvent[] = [];
	private readonly bundles: string[] = [];
	private readonly refused = new Set<string>();

	constructor(
		private readonly events: IPromoChannels,
		/** Fired when the list of promos or a promo's event changed. */
		readonly updated: Delegate<void>,
		private readonly env: IPromoEnv,
	) {
		events.promo.on(this, this.rebuild);
		events.bonusCollection.on(this, this.rebuild);
		this.rebuild();
	}

	get promos(): readonly PromoTemporalEvent[] {
		return this._promos;
	}

	/**
	 * Loads every promo in turn. A promo whose window or button does not load is reported and left without them,
	 * so a bundle the resources lack does not stop the game's start.
	 */
	async preload(): Promise<void> {
		for (const promo of this._promos) {
			await promo.wait().catch((error: unknown) => ErrorLog.caught("PromoMan", error, `promo ${promo.bundle}`));
		}
	}

	/** The bundle's position in the bundle list; a new bundle is appended. */
	getBundleIndex(bundle: string): number {
		let index = this.bundles.indexOf(bundle);
		if (index < 0) index = this.bundles.push(bundle) - 1;
		return index;
	}

	/** Shows a promo reward in its promo's window; resolves when it starts closing. Nothing for an unknown bundle. */
	async showBonus(event: BonusCollectionEvent): Promise<void> {
		const promo = this._promos.find((p) => p.bundle === event.bundle);
		if (!promo) return;
		await promo.wait();
		const customTitle = await this.env.giftMessage();
		await this.env.open(new WndPromoInfo({ wndIndex: promo.wndIndex, bonus: event, customTitle }));
	}

	private rebuild(): void {
		const withEvent = new Set<string>();
		for (const event of this.events.promo.events) {
			const bundle = this.bundleOf(event.bundle);
			if (bundle === null) continue;
			withEvent.add(bundle);
			const promo = this.promoOf(bundle);
			if (promo) promo.setEvent(event);
			else this.add(bundle).setEvent(event);
		}
		for (const event of this.events.bonusCollection.events) {
			if (event.source !== ValueEventSources.promo) continue;
			const bundle = this.bundleOf(event.bundle);
			if (bundle !== null && !this.promoOf(bundle)) this.add(bundle);
		}
		for (const promo of this._promos) if (!withEvent.has(promo.bundle)) promo.setEvent(null);
		TagLog.info("PromoMan", "updateEvents _promos", this._promos.slice());
		this.updated.event();
	}

	private add(bundle: string): PromoTemporalEvent {
		const promo = new PromoTemporalEvent(bundle, this.getBundleIndex(bundle), this.env);
		this._promos.push(promo);
		return promo;
	}

	private promoOf(bundle: string): PromoTemporalEvent | undefined {
		return this._promos.find((p) => p.bundle === bundle);
	}

	/** The event's bundle when it is a plain name; anything else is reported once and left out. */
	private bundleOf(bundle: unknown): string | null {
		if (typeof bundle === "string" && BUNDLE.test(bundle)) return bundle;
		const text = String(bundle);
		if (!this.refused.has(text)) {
			this.refused.add(text);
			ErrorLog.tag("PromoMan", `a promo's bundle "${text.slice(0, 80)}" is not a plain name; left out`);
		}
		return null;
	}
}

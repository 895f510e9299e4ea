import { Animation, Component, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { CardsItem } from "../CardsItem";

/** The clan's rarity counts when the settings give none: none, common, rare, epic, legendary. */
export const DEFAULT_CLAN_CARD_RARITY_COUNTS: readonly number[] = [0, 10, 10, 10, 2];

/** The counter's two effects, by clip position, named as their clips. */
export enum EClanCounterFx {
	CountIncreaseFx = 0,
	ActionAddedFx = 1,
}

/**
 * The effect for a new spare count: an added clan action when the collection is complete and the count is a
 * whole multiple of the rarity's entry (a missing or zero entry counts as a multiple), else a rising count.
 */
export function clanCounterFx(
	rarity: number,
	newCount: number,
	rarityCounts: readonly number[],
	collectionComplete: boolean,
): EClanCounterFx {
	if (!collectionComplete) return EClanCounterFx.CountIncreaseFx;
	const step = rarityCounts[rarity] ?? 0;
	return step <= 0 || newCount % step === 0 ? EClanCounterFx.ActionAddedFx : EClanCounterFx.CountIncreaseFx;
}

/**
 * The "+N" beside a received card: the spare copies the player now has, climbing as multiplied copies land, with
 * the effect of an added clan action at each multiple of the rarity's count in a complete collection.
 */
export class ClanCardCounterView extends Component {
	static override props: PropSchema = {
		anims: prop.component(Animation),
		count: prop.component(AnimIntLabel),
		activeState: prop.component(StatesViewBase),
		rarityState: prop.component(StatesViewBase),
	};

	/** Clip 0 the rising count, clip 1 the added action. */
	anims: Animation | null = null;
	count: AnimIntLabel | null = null;
	activeState: StatesViewBase | null = null;
	rarityState: StatesViewBase | null = null;

	private _card: CardsItem | null = null;
	private _newCount = 0;
	private _notReceived = 0;
	private rarityCounts: readonly number[] = DEFAULT_CLAN_CARD_RARITY_COUNTS;

	get card(): CardsItem | null {
		return this._card;
	}

	/** Spare copies after receiving. */
	get newCount(): number {
		return this._newCount;
	}

	/** Copies still flying in; the counter shows the new count less them. */
	get notReceivedCount(): number {
		return this._notReceived;
	}

	set notReceivedCount(n: number) {
		this._notReceived = n;
		this.refresh();
	}

	/** The number shown. */
	get shown(): number {
		return Math.max(0, this._newCount - this._notReceived);
	}

	get visible(): boolean {
		return this.activeState?.asBool ?? false;
	}

	reset(): void {
		if (this.count) this.count.prefix = "+";
		this.setVisible(false);
		this._notReceived = 0;
	}

	set(card: CardsItem, newCount: number, rarityCounts: readonly number[] = DEFAULT_CLAN_CARD_RARITY_COUNTS): void {
		this.setVisible(false);
		this._card = card;
		this._newCount = newCount;
		this.rarityCounts = rarityCounts;
		this._notReceived = 0;
	}

	/** Shows the counter with its effect; settles when the effect's clip ends. */
	playFx(collectionComplete: boolean): Promise<void> {
		const card = this._card;
		this.setVisible(true);
		if (card && this.rarityState) this.rarityState.state = Math.max(0, card.rarity - 1);
		const fx = clanCounterFx(card?.rarity ?? 0, this._newCount, this.rarityCounts, collectionComplete);
		this.refresh();
		return this.anims ? Promisify.animationPlay(this.anims, fx) : Promise.resolve();
	}

	private setVisible(on: boolean): void {
		if (this.activeState) this.activeState.asBool = on;
	}

	private refresh(): void {
		if (this.count) this.count.rawValue = this.shown;
	}
}

registerComponent("ClanCardCounterView", ClanCardCounterView, { menu: "Clan/Card/Counter" });

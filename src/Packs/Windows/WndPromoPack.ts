/*
 * Shows one pack's offer and fills it anew on opening. The opening request brings the window slot
 * and the pack group; an expired pack is only scheduled to close, while a live one goes to `fill`,
 * which starts the timer and writes the price, discount, amounts and cards. One discount value
 * feeds both the text labels and the number labels, so the two sets agree. The timer callback
 * bound at load closes the window if the pack ends while it is open. Parts the prefab leaves unset
 * are skipped.
 */
import { type Component, type PropSchema, prop, registerComponent } from "engine/core";
import { BankPriceLabel } from "@/Bank/BankPriceLabel";
import { EGameResource, EGameResourceInt } from "@/Game/Rewards/EGameResource";
import { StringUtils } from "@/Utils/StringUtils";
import { GameResourceValueLabel } from "@/View/GameResourceValueLabel";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { WndProposal } from "@/Windows/WndProposal";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { splitByDiscount } from "../PackAmounts";
import type { PromoPackGroup } from "../PromoPackGroup";
import { WndPromoPackInfo } from "../WndPromoPackInfo";
import { packExpired, startPackTimer } from "./PackWindowTimer";

/** The text amounts in the order they are filled. */
const TEXT_RESOURCES = [EGameResource.spin, EGameResource.coin, EGameResource.food, EGameResource.petxp] as const;

/** The number amounts in the order they are filled; a pack has no shields or chips. */
const NUMBER_RESOURCES: readonly [EGameResourceInt, EGameResource | null][] = [
	[EGameResourceInt.coin, EGameResource.coin],
	[EGameResourceInt.spin, EGameResource.spin],
	[EGameResourceInt.petxp, EGameResource.petxp],
	[EGameResourceInt.food, EGameResource.food],
	[EGameResourceInt.shield, null],
	[EGameResourceInt.chip, null],
];

/**
 * The card views are looked up by component name, so their class is not imported; this is the one
 * method `fill` needs from them.
 */
interface ICardView extends Component {
	show(data: unknown): void;
}

/**
 * The default pack window, serving every default slot: the time left, the price (and old price), the discount,
 * and each bonus split into what the price pays for and what the discount adds. An expired pack closes it.
 */
export class WndPromoPack extends WndProposal {
	static override props: PropSchema = {
		...WndProposal.props,
		timer: prop.component(TimerLabel),
		spins: prop.component(LabelComposite),
		coins: prop.component(LabelComposite),
		food: prop.component(LabelComposite),
		petxp: prop.component(LabelComposite),
		spinsBonus: prop.component(LabelComposite),
		coinsBonus: prop.component(LabelComposite),
		foodBonus: prop.component(LabelComposite),
		petxpBonus: prop.component(LabelComposite),
		price: prop.component(BankPriceLabel),
		priceOld: prop.component(BankPriceLabel),
		discount: prop.component(LabelComposite),
		values: prop.list(prop.component(GameResourceValueLabel)),
		bonuses: prop.list(prop.component(GameResourceValueLabel)),
		cardViews: prop.list(prop.component("CardBigView")),
		ignoreDiscount: prop.value(false),
	};

	timer: TimerLabel | null = null;
	spins: LabelComposite | null = null;
	coins: LabelComposite | null = null;
	food: LabelComposite | null = null;
	petxp: LabelComposite | null = null;
	spinsBonus: LabelComposite | null = null;
	coinsBonus: LabelComposite | null = null;
	foodBonus: LabelComposite | null = null;
	petxpBonus: LabelComposite | null = null;
	price: BankPriceLabel | null = null;
	priceOld: BankPriceLabel | null = null;
	discount: LabelComposite | null = null;
	values: (GameResourceValueLabel | null)[] = [];
	bonuses: (GameResourceValueLabel | null)[] = [];
	cardViews: (Component | null)[] = [];
	/** Treats the discount as none for the amounts and the discount label. */
	ignoreDiscount = false;

	/**
	 * The slot of the latest pack request, `Pack` until one arrives. It is a field because one
	 * class serves several slots, so the type cannot be a constant as in the quick and combo
	 * windows.
	 */
	private type: EWndTypes = EWndTypes.Pack;

	override get eWndType(): EWndTypes {
		return this.type;
	}

	/**
	 * Bound at load rather than at opening, so opening the window again adds no second callback.
	 */
	override onLoad(): void {
		this.timer?.bindOnExpire(this.onExpired, this);
	}

	/**
	 * A request of another class leaves the slot and the labels as they were.
	 */
	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndPromoPackInfo)) return;
		this.type = request.eWndType;
		const pack = request.pack;
		if (packExpired(pack)) {
			// The close waits for the scheduler, so it runs after this opening call has returned
			// and not in the middle of it.
			this.scheduleOnce(() => this.close(), 0);
			return;
		}
		this.fill(pack);
	}

	private fill(pack: PromoPackGroup): void {
		startPackTimer(this.timer, pack);
		const price = pack.card.price;
		if (this.price) this.price.price = price;
		if (this.priceOld) this.priceOld.price = price;
		// The sign is kept for splitting the amounts and dropped for the label alone: 25 and -25
		// both show as "25%". With `ignoreDiscount` the label reads "0%" and the amounts stay
		// whole.
		const d = this.ignoreDiscount ? 0 : price.discount;
		if (this.discount) this.discount.string = `${Math.abs(d)}%`;
		const labels: Record<string, [LabelComposite | null, LabelComposite | null]> = {
			[EGameResource.spin]: [this.spins, this.spinsBonus],
			[EGameResource.coin]: [this.coins, this.coinsBonus],
			[EGameResource.food]: [this.food, this.foodBonus],
			[EGameResource.petxp]: [this.petxp, this.petxpBonus],
		};
		for (const resource of TEXT_RESOURCES) {
			const [amount, extra] = labels[resource]!;
			// 50 spins at a discount of 25 split into 40 and 10, since 40 plus a quarter of 40 is
			// 50.
			const split = splitByDiscount(pack.event.getResourceValue(resource), d);
			if (amount) amount.string = StringUtils.formatRouphDecimal(split.base);
			// An undefined extra leaves the bonus label's text untouched.
			if (extra && split.extra !== undefined) extra.string = StringUtils.formatRouphDecimal(split.extra);
		}
		for (const [kind, resource] of NUMBER_RESOURCES) {
			// Labels are found by the resource they are set to, not by list position, so the
			// prefab may order them freely; the first match is used.
			const value = this.values.find((l) => l?.resource === kind);
			const bonus = this.bonuses.find((l) => l?.resource === kind);
			// A kind without a pack resource is split from 0, so its label gets a number too.
			const split = splitByDiscount(resource ? pack.event.getResourceValue(resource) : 0, d);
			if (value) value.value = split.base;
			if (bonus && split.extra !== undefined) bonus.value = split.extra;
		}
		// Cards and views pair up by index; a card without a view is dropped, and with no cards
		// loaded no view is called.
		pack.cards.forEach((data, i) => {
			const view = this.cardViews[i] as ICardView | null | undefined;
			view?.show(data);
		});
	}

	/**
	 * Without a current request there is nothing to close, so a late expiry does nothing.
	 */
	private onExpired(): void {
		if (this.info) this.close();
	}
}

registerComponent("WndPromoPack", WndPromoPack, { menu: "Windows/WndPromoPack" });

/*
 * Shows the spins, discount and price of a single quick pack. Opening either schedules a close for
 * an expired pack or starts the timer and writes the labels from the group's first entry. The
 * timer callback bound at load closes the window when the pack ends later.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { BankPriceLabel } from "@/Bank/BankPriceLabel";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { WndProposal } from "@/Windows/WndProposal";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { quickSplit } from "../PackAmounts";
import { WndPromoPackInfo } from "../WndPromoPackInfo";
import { packExpired, startPackTimer } from "./PackWindowTimer";

/** The quick pack window: its spins split into base and extra, the discount added on top and the price. */
export class WndPromoPackQuick extends WndProposal {
	static override props: PropSchema = {
		...WndProposal.props,
		timer: prop.component(TimerLabel),
		spinsBase: prop.component(LabelComposite),
		spinsExtra: prop.component(LabelComposite),
		discount: prop.component(LabelComposite),
		price: prop.component(BankPriceLabel),
	};

	timer: TimerLabel | null = null;
	spinsBase: LabelComposite | null = null;
	spinsExtra: LabelComposite | null = null;
	discount: LabelComposite | null = null;
	price: BankPriceLabel | null = null;

	/**
	 * Fixed, as this window has a slot of its own, whatever the group's index.
	 */
	override get eWndType(): EWndTypes {
		return EWndTypes.PackQuick;
	}

	override onLoad(): void {
		this.timer?.bindOnExpire(this.onExpired, this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndPromoPackInfo)) return;
		const pack = request.pack;
		if (packExpired(pack)) {
			// Deferred to the scheduler so that the opening call returns before the window closes.
			this.scheduleOnce(() => this.close(), 0);
			return;
		}
		startPackTimer(this.timer, pack);
		const price = pack.card.price;
		const d = price.discount;
		// The discount counts on top of the base: 65 spins at 30 give a base of 50 and an extra of
		// 15. A missing spin bonus counts as 0.
		const split = quickSplit(pack.event.bonusSpins || 0, d);
		if (this.spinsBase) this.spinsBase.string = StringUtils.formatRouphDecimal(split.base);
		if (this.spinsExtra) this.spinsExtra.string = StringUtils.formatRouphDecimal(split.extra);
		// Written with a plus sign because it is presented as a bonus, where the default window
		// shows a bare percentage.
		if (this.discount) this.discount.string = `+${d}%`;
		if (this.price) this.price.price = price;
	}

	private onExpired(): void {
		if (this.info) this.close();
	}
}

registerComponent("WndPromoPackQuick", WndPromoPackQuick, { menu: "Windows/WndPromoPackQuick" });

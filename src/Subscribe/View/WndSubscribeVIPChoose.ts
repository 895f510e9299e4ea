import { type PropSchema, prop, registerComponent } from "engine/core";
import type { BankCard } from "@/Bank/BankCard";
import { BankPriceLabel } from "@/Bank/BankPriceLabel";
import { Action } from "@/Utils/Action";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { ESubscribes } from "../ESubscribes";

/** The choice between the two subscriptions in the Info window; closing it chooses none. */
export class WndSubscribeVIPChoose extends WndInfoContent {
	static override props: PropSchema = {
		priceVip: prop.component(BankPriceLabel),
		priceVip2: prop.component(BankPriceLabel),
	};

	priceVip: BankPriceLabel | null = null;
	priceVip2: BankPriceLabel | null = null;
	/** Carries the choice; only its first value counts. */
	readonly resulted = new Action<ESubscribes>();
	private chosen = false;

	/** Shows both prices and resolves with the player's choice. */
	choose(vipCard: BankCard, vip2Card: BankCard): Promise<ESubscribes> {
		this.chosen = false;
		if (this.priceVip) this.priceVip.price = vipCard.price;
		if (this.priceVip2) this.priceVip2.price = vip2Card.price;
		return new Promise((resolve) => this.resulted.once(this, resolve));
	}

	clickVip(): void {
		this.result(ESubscribes.vip);
		this.closeRequested.event();
	}

	clickVip2(): void {
		this.result(ESubscribes.vip2);
		this.closeRequested.event();
	}

	override onClosing(): void {
		this.result(ESubscribes.none);
	}

	private result(value: ESubscribes): void {
		if (this.chosen) return;
		this.chosen = true;
		this.resulted.event(value);
	}
}

registerComponent("WndSubscribeVIPChoose", WndSubscribeVIPChoose, { menu: "Windows/WndSubscribeVIPChoose" });

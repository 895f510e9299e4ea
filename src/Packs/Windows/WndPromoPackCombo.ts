/*
 * Offers the entries of one group as blocks and turns a block's buy into an accepted request.
 * Opening hands the entries to the blocks by position; a block sends its entry back through its
 * node's event, and the handler records it on the request before accepting.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { WndProposal } from "@/Windows/WndProposal";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { PromoPackEntry } from "../PromoPackGroup";
import { WndPromoPackComboInfo } from "../WndPromoPackComboInfo";
import { startPackTimer } from "./PackWindowTimer";
import { WndPromoPackComboBlock } from "./WndPromoPackComboBlock";

/** The two packs of a newbie group side by side; buying one accepts the offer with that pack. */
export class WndPromoPackCombo extends WndProposal {
	static override props: PropSchema = {
		...WndProposal.props,
		timer: prop.component(TimerLabel),
		blocks: prop.list(prop.component(WndPromoPackComboBlock)),
	};

	timer: TimerLabel | null = null;
	blocks: (WndPromoPackComboBlock | null)[] = [];

	override get eWndType(): EWndTypes {
		return EWndTypes.PackCombo;
	}

	override onLoad(): void {
		this.timer?.bindOnExpire(this.onExpired, this);
		for (const block of this.blocks) block?.node.on(WndPromoPackComboBlock.EVENT_BLOCK_BUY, this.onBlockBuy, this);
	}

	/**
	 * Unlike the default and quick windows, this one does not check for an expired pack here.
	 */
	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndPromoPackComboInfo)) return;
		startPackTimer(this.timer, request.pack);
		request.pack.infos.forEach((entry, i) => {
			this.blocks[i]?.setInfo(entry);
		});
	}

	private onBlockBuy(entry: PromoPackEntry): void {
		const request = this.proposal;
		// While the window may not close, a buy is ignored and the request keeps no choice.
		if (!(request instanceof WndPromoPackComboInfo) || !this.getCanClose()) return;
		// Set before the accept, so that whoever handles the accepted request finds the chosen
		// entry on it.
		request.acceptedOption = entry;
		this.clickAccept();
	}

	private onExpired(): void {
		if (this.info) this.close();
	}
}

registerComponent("WndPromoPackCombo", WndPromoPackCombo, { menu: "Windows/WndPromoPackCombo" });

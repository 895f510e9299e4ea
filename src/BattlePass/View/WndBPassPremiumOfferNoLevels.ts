/*
 * Connects the shared premium offer window to the request type of a pass without levels. The
 * request supplies the pass model whose banked chips and bonus fill two labels, plus a flag that
 * is kept for as long as the window shows that request.
 */
import { registerComponent } from "engine/core";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { BPassMan } from "../BPassMan";
import { WndBPassPremiumOfferNoLevelsInfo } from "../WndBPassPremiumOfferNoLevelsInfo";
import { WndBPassPremiumOffer } from "./WndBPassPremiumOffer";

/** The premium offer of a pass without levels: the banked premium chips and what premium brings. */
export class WndBPassPremiumOfferNoLevels extends WndBPassPremiumOffer {
	private returnToProgress = true;

	override get eWndType(): EWndTypes {
		return EWndTypes.BPassPremiumOfferNoLevels;
	}

	protected override onOpening(request: BaseWndInfo): void {
		// Set before the base opening runs, so whatever reads `returnsToProgress` during it gets
		// this request's choice and not the previous one's. A request of another type gives false.
		this.returnToProgress = request instanceof WndBPassPremiumOfferNoLevelsInfo && request.returnToProgress;
		super.onOpening(request);
	}

	protected override modelOf(request: BaseWndInfo): BPassMan | null {
		return request instanceof WndBPassPremiumOfferNoLevelsInfo ? request.bpass : null;
	}

	protected override fillChips(bpass: BPassMan): void {
		if (this.chipsNow) this.chipsNow.string = String(bpass.progress.premiumChips);
		// A missing bonus leaves the label blank instead of printing "null" or "undefined".
		if (this.chipsMax) this.chipsMax.string = String(bpass.premiumBonus ?? "");
	}

	protected override get returnsToProgress(): boolean {
		return this.returnToProgress;
	}
}

registerComponent("WndBPassPremiumOfferNoLevels", WndBPassPremiumOfferNoLevels, {
	menu: "Windows/BPass/WndBPassPremiumOfferNoLevels",
});

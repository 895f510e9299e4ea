/*
 * Gives the bank card offer its own window type; the inherited `onOpening` fills in the price and
 * amount.
 */
import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposalResource } from "./WndProposalResource";

/** The offer of coins for money. */
export class WndProposalCoins extends WndProposalResource {
	override get eWndType(): EWndTypes {
		return EWndTypes.ProposalCoins;
	}
}

registerComponent("WndProposalCoins", WndProposalCoins, { menu: "Windows/Proposal/ProposalCoins" });

/*
 * Writes the amount of an ad offer on a label as the window opens; the accept click and the
 * closing are inherited from `WndProposal`.
 */
import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { ISettableTextComponent } from "@/View/Utils/ISettableTextComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposal } from "./WndProposal";
import { WndProposalAdCoinsInfo } from "./WndProposalAdCoinsInfo";

/** The offer of coins for watching an ad: the `coins` label shows "+" and the amount, in plain digits. */
export class WndProposalAdCoins extends WndProposal {
	/**
	 * This static hides the inherited one, so the base props are spread in to keep them.
	 */
	static override props: PropSchema = { ...WndProposal.props, coins: prop.component(Component) };

	coins: ISettableTextComponent | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.ProposalAdCoins;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// An amount of 50 reads "+50"; with another kind of request the label keeps its text.
		if (request instanceof WndProposalAdCoinsInfo && this.coins) this.coins.string = `+${request.coins}`;
	}
}

registerComponent("WndProposalAdCoins", WndProposalAdCoins, { menu: "Windows/Proposal/AdCoins" });

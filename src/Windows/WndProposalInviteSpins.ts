/*
 * Copies the spin reward from the request to a list of labels as the window opens, leaving
 * acceptance to `WndProposal`.
 */
import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { ISettableTextComponent } from "@/View/Utils/ISettableTextComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposal } from "./WndProposal";
import { WndProposalInviteSpinsInfo } from "./WndProposalInviteSpinsInfo";

/** The offer of spins for inviting friends: every `spins` label shows the reward. */
export class WndProposalInviteSpins extends WndProposal {
	static override props: PropSchema = { ...WndProposal.props, spins: prop.list(prop.component(Component)) };

	/**
	 * Slots may be null; the loop in `onOpening` skips those.
	 */
	spins: (ISettableTextComponent | null)[] = [];

	override get eWndType(): EWndTypes {
		return EWndTypes.ProposalInviteSpins;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// Another kind of request carries no reward to show, so the labels keep their texts.
		if (!(request instanceof WndProposalInviteSpinsInfo)) return;
		// The bare number, without a sign: 10 spins read "10".
		for (const label of this.spins) if (label) label.string = String(request.spins);
	}
}

registerComponent("WndProposalInviteSpins", WndProposalInviteSpins, { menu: "Windows/Proposal/InviteSpins" });

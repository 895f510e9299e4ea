/*
 * Adds to the resource offer it extends a window type of its own and a registration with the
 * engine as a component.
 */
import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndProposalResource } from "./WndProposalResource";

/** The offer of spins for money. */
export class WndProposalSpins extends WndProposalResource {
	override get eWndType(): EWndTypes {
		return EWndTypes.ProposalSpins;
	}
}

registerComponent("WndProposalSpins", WndProposalSpins, { menu: "Windows/Proposal/ProposalSpins" });

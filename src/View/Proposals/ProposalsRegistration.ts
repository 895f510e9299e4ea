import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { setUpProposals, setUpSocialGroup } from "./ProposalSetUp";
import { PROPOSAL_SLOT_PORT } from "./ProposalSlotPort";
import type { WndProposalMan } from "./WndProposalMan";

/** The proposals shown to the player, and the offer to join the social group. */
export const proposalsRegistration = {
	name: "Proposals",
	steps: [
		{ priority: 130, run: setUpProposals },
		{ priority: 30, run: setUpSocialGroup },
	],
	slotPorts: { offers: PROPOSAL_SLOT_PORT },
} as const satisfies ClientFeature;

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly proposalMan: WndProposalMan;
	}
}

import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { Go2AndroidEvent } from "@/Game/Events/Records/Go2AndroidEvent";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import { setUpProposals, setUpSocialGroup } from "./ProposalSetUp";
import type { SlotOffersPort } from "./ProposalSlotPort";
import type { WndProposalMan } from "./WndProposalMan";

/** The event channels of the feature (see `GameEvents`). */
export const PROPOSALS_CHANNELS = {
	go2Android: { type: E.Go2Android, kind: "regular", record: Go2AndroidEvent, first: "go2AndroidEvent" },
} as const satisfies ChannelTable;

/** The proposals' port of the slot: the main view's proposal queue. */
export const PROPOSAL_SLOT_PORT = (): SlotOffersPort => gameView().proposalMan;

/** The proposals shown to the player, and the offer to join the social group. */
export const proposalsRegistration = {
	name: "Proposals",
	steps: [
		{ priority: 130, run: setUpProposals },
		{ priority: 30, run: setUpSocialGroup },
	],
	slotPorts: { offers: PROPOSAL_SLOT_PORT },
	channels: PROPOSALS_CHANNELS,
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof PROPOSALS_CHANNELS> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly proposalMan: WndProposalMan;
	}
}

import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { registerAdOffers } from "@/Network/Ads/PlayerAdsSetUp";
import { debugExpose } from "@/Utils/DebugExpose";
import { type ProposalHostFacts, type ProposalPartsHost, proposalParts, socialGroupParts } from "./ProposalWiring";
import { SocialGroupShowMan } from "./SocialGroupShowMan";
import { WndProposalMan } from "./WndProposalMan";

/** The offers of the slot and of a visit's start, with the coins offer of the ad placements. */
export function setUpProposals(
	main: MainViewSetUpHost & ProposalPartsHost,
	host: ProposalHostFacts,
): { readonly proposalMan: WndProposalMan } {
	const proposalMan = main.track(new WndProposalMan(proposalParts(main, host, gameView)));
	registerAdOffers(main, proposalMan);
	return { proposalMan };
}

/** The prompts to join the game's group. */
export function setUpSocialGroup(main: MainViewSetUpHost): { readonly socialGroupShowMan: SocialGroupShowMan } {
	const socialGroupShowMan = main.track(new SocialGroupShowMan(socialGroupParts(main, main.windows)));
	debugExpose("SocialGroupShowMan", socialGroupShowMan);
	return { socialGroupShowMan };
}

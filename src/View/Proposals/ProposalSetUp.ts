import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { UserManStates } from "@/Game/UserMan";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { registerAdOffers } from "@/Network/Ads/PlayerAdsSetUp";
import { LazySocialGroupShowMan } from "./LazySocialGroupShowMan";
import { type ProposalHostFacts, type ProposalPartsHost, proposalParts } from "./ProposalWiring";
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

/** The prompts to join the game's group, whose code comes once the start has settled. */
export function setUpSocialGroup(main: MainViewSetUpHost): { readonly socialGroupShowMan: LazySocialGroupShowMan } {
	const host = {
		loggedIn: () => main.user.state >= UserManStates.LoggedIn,
		windows: main.windows,
		settle: main.startSettle,
	};
	const load = () =>
		import("./SocialGroupParts").then(({ makeSocialGroupShowMan }) => makeSocialGroupShowMan(main, main.windows));
	return { socialGroupShowMan: main.track(new LazySocialGroupShowMan(host, load)) };
}

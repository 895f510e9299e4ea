import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { setUpGameProfile } from "@/Game/Profile/GameProfileSetUp";
import { setUpBonus } from "../Bonus/BonusSetUp";
import { setUpInviteReward } from "./InviteRewardSetUp";
import { setUpLaterFeatures } from "./LaterFeatureMembers";
import { setUpTutorial } from "./TutorialSetUp";

/**
 * The main view's own steps among the features' ones: the player's game profile, the reward presenter, the invite
 * reward, the tutorial and the stand-ins of the features still to come (the last step).
 */
export const mainViewOwnRegistration = {
	name: "MainView",
	steps: [
		{ priority: 160, run: setUpGameProfile },
		{ priority: 100, run: setUpBonus },
		{ priority: 70, run: setUpInviteReward },
		{ priority: 40, run: setUpTutorial },
		{ priority: 10, run: setUpLaterFeatures },
	],
} as const satisfies ClientFeature;

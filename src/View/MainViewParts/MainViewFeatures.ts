import { setUpAttacks } from "@/Attack/AttackSetUp";
import { setUpBattlePass } from "@/BattlePass/BPassSetUp";
import { setUpBuffs } from "@/Buffs/BuffsSetUp";
import { setUpCardsOfMainView } from "@/Cards/CardsSetup";
import { setUpDoubleReward } from "@/DoubleReward/DoubleRewardSetUp";
import { setUpElementsOfMainView } from "@/Elements/ElementsOfMainView";
import { setUpGameProfile } from "@/Game/Profile/GameProfileSetUp";
import { setUpPromoPacks } from "@/Packs/PromoPacksSetUp";
import { setUpRaids } from "@/Raid/RaidSetUp";
import { setUpSubscribe } from "@/Subscribe/SubscribeSetUp";
import { setUpTemporalEvents } from "@/TemporalEvents/TemporalEventsSetUp";
import { setUpTimedEvents } from "@/TemporalEvents/TimedEventsSetUp";
import { setUpBonus } from "../Bonus/BonusSetUp";
import { setUpProposals, setUpSocialGroup } from "../Proposals/ProposalSetUp";
import { setUpInviteReward } from "./InviteRewardSetUp";
import { setUpLaterFeatures } from "./LaterFeatureMembers";
import type { MAIN_VIEW_CORE } from "./MainViewCore";
import type { MainViewBaseClass, ServedMembers } from "./MainViewMembers";
import { setUpTutorial } from "./TutorialSetUp";

/**
 * The features' steps of the main view's load hook, in their order: each makes its feature's managers and gives the
 * members the main view serves for it. A feature adds its step, kept in its own folder, to the list.
 */
export const MAIN_VIEW_FEATURES = [
	setUpDoubleReward,
	setUpCardsOfMainView,
	setUpGameProfile,
	setUpTimedEvents,
	setUpPromoPacks,
	setUpProposals,
	setUpAttacks,
	setUpRaids,
	setUpBonus,
	setUpSubscribe,
	setUpTemporalEvents,
	setUpInviteReward,
	setUpBuffs,
	setUpBattlePass,
	setUpTutorial,
	setUpSocialGroup,
	setUpElementsOfMainView,
	setUpLaterFeatures,
] as const;

/** The members the core's and the features' steps serve on the main view. */
export type MainViewServed = ServedMembers<typeof MAIN_VIEW_CORE> & ServedMembers<typeof MAIN_VIEW_FEATURES>;

/** The component base of the main view with the members its steps serve. */
export type MainViewBase = MainViewBaseClass<MainViewServed>;

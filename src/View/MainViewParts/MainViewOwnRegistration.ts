import type { Delegate } from "quillfen-events";
import { Analytics } from "@/Analytics/Analytics";
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { TutorMan } from "@/Tutor/TutorMan";
import type { UIActionMan } from "@/UIActions/UIActionMan";
import { setUpBonus } from "@/View/Bonus/BonusSetUp";
import type { LazyBonusViewMan } from "@/View/Bonus/LazyBonusViewMan";
import { ErrorWindowOpeners } from "@/View/ErrorWindows/ErrorWindowOpeners";
import type { LoadMan } from "@/View/LoadView/LoadMan";
import type { IGameSceneNavigator } from "@/View/MainViewParts/IGameSceneNavigator";
import type { StarVillagesUtil } from "@/View/Map/StarVillagesUtil";
import type { VillageNewsShakeService } from "@/View/News/VillageNewsShakeService";
import type { VillageNewsView } from "@/View/News/VillageNewsView";
import type { NotifHub } from "@/View/Notif/NotifHub";
import type { SkinLevel } from "@/View/Skin/SkinLevel";
import type { ToastMan } from "@/View/ToastMan";
import type { WaitView } from "@/View/WaitView";
import type { Statics } from "@/WndSystem/ShowFacade";
import { setUpGameProfile } from "./GameProfileSetUp";
import { setUpInviteReward } from "./InviteRewardSetUp";
import type { LaterFeatureMembers } from "./LaterFeatureMembers";
import { setUpLaterFeatures } from "./LaterFeatureMembers";
import { BADGES_SLOT_PORT, BONUS_PRESENTER_SLOT_PORT, TUTOR_SLOT_PORT } from "./MainViewSlotPorts";
import { setUpTutorial } from "./TutorialSetUp";
import type { UserActionPolicy } from "./UserActionPolicy";

/** The native shell's analytics listener, after the host's own listeners. */
function setUpAnalytics(): object {
	Analytics.initialize();
	return {};
}

/**
 * The main view's own steps among the features' ones: the player's game profile, the reward presenter, the invite
 * reward, the tutorial (with its port of the slot), the stand-ins of the features still to come and the analytics
 * listener of the native shell (the last steps); the error windows' openers.
 */
export const mainViewOwnRegistration = {
	name: "MainView",
	openers: [ErrorWindowOpeners],
	steps: [
		{ priority: 160, run: setUpGameProfile },
		{ priority: 100, run: setUpBonus },
		{ priority: 70, run: setUpInviteReward },
		{ priority: 40, run: setUpTutorial },
		{ priority: 10, run: setUpLaterFeatures },
		{ priority: 0, run: setUpAnalytics },
	],
	slotPorts: { tutorial: TUTOR_SLOT_PORT, badges: BADGES_SLOT_PORT, bonusPresenter: BONUS_PRESENTER_SLOT_PORT },
} as const satisfies ClientFeature;

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView extends LaterFeatureMembers, IGameSceneNavigator {
		readonly actionPolicy: UserActionPolicy;
		readonly actions: UIActionMan;
		readonly bonusMan: LazyBonusViewMan;
		readonly loadMan: LoadMan | null;
		/** The badge sources. */
		readonly notifs: NotifHub;
		/** Fired when a scene load starts. */
		readonly sceneLoading: Delegate<void>;
		/** The screen shake of the news and the clan features. */
		readonly shaker: VillageNewsShakeService | null;
		/** The loaded level skin. */
		readonly skin: SkinLevel | undefined;
		readonly toasts: ToastMan | null;
		readonly tutorMan: TutorMan;
		/** The wait view that only blocks input. */
		readonly uiBlocker: WaitView | null;
		/** The toast of attacks and raids on the player's village. */
		readonly villageNewsView: VillageNewsView | null;
		/** The wait indicator shown while a request runs. */
		readonly waitView: WaitView | null;
		createStarVillagesUtil(): StarVillagesUtil;
		preloadLevelSkin(level: number): Promise<void>;
	}
}

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof ErrorWindowOpeners> {}
}

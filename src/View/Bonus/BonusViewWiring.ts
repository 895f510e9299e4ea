/*
 * Connects `BonusViewMan` to the main view, the backend and the UI action queue. The channels,
 * locks and backend are taken once, when the parts are built, while level, skin, season and
 * tutorial state are read anew on each call. The features' presenters are gathered here too, so
 * the presenter itself imports no feature.
 */
import { Analytics } from "@/Analytics/Analytics";
import { RewardSlots } from "@/FeatureKit/RewardSlots";
import type { EBonusReceive } from "@/Network/EBonusReceive";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { ETutorSteps } from "@/Tutor/ETutorSteps";
import { UIActionPromise } from "@/UIActions/UIActionPromise";
import { UIActionTrigger } from "@/UIActions/UIActionTrigger";
import { Env } from "@/Utils/Env";
import { SysConfig } from "@/Utils/SysConfig";
import { NavPlatform } from "@/View/Flows/NavPlatform";
import type { MainViewMan } from "@/View/MainViewMan";
import { APP_FEATURES } from "@/View/MainViewParts/AppFeatures";
import { UIActions } from "@/View/UIActions";
import { WndShow } from "@/WndSystem/WndShow";
import type { IBonusQueue, IBonusViewParts } from "./IBonusViewParts";
import { SentCommand } from "./SentCommand";

/** The presenter's steps on the main view's UI action queue. */
const QUEUE: IBonusQueue = {
	showAndWaitWindow: (opener, followUp) => UIActions.showAndWaitWindow(opener, followUp),
	// A confirmation is queued as send, wait, clear; the steps must run in the order they were
	// added, or the reward would be cleared before its answer.
	simple: (fn) => void UIActions.simple(fn),
	onSignal: (source) => void UIActions.enqueue(UIActionTrigger.onDelegate(source)),
	promise: (fn) => void UIActions.enqueue(new UIActionPromise(fn)),
};

/** The features' reward presenters and answers, in the order the features are listed. */
export function rewardSlots(m: MainViewMan): RewardSlots {
	const slots = new RewardSlots();
	for (const feature of APP_FEATURES) {
		// Both members are optional; a feature with neither is still added under its name, with
		// undefined for both.
		const presenters = "rewardPresenters" in feature ? feature.rewardPresenters(m) : undefined;
		slots.add(feature.name, presenters, "rewardHooks" in feature ? feature.rewardHooks(m) : undefined);
	}
	return slots;
}

/** What the bonus presenter takes of the main view. */
export function bonusViewParts(m: MainViewMan): IBonusViewParts {
	const backend = m.backend;
	return {
		events: m.gameEvents,
		bonusesLock: m.sessionData.bonusesLock,
		miceLock: m.sessionData.miceLock,
		queue: QUEUE,
		windows: WndShow,
		rewards: rewardSlots(m),
		recheckSignals: [m.timedChanged],
		// Takes the error source along with the success callback, so that a refused command can
		// end the wait for an answer.
		send: (kind: EBonusReceive, id: number, doubleReward?: boolean) =>
			new SentCommand(backend.serverErrors, (onSuccess) => backend.bonusReceive(kind, id, doubleReward, onSuccess)),
		confirmEvent: (id: number) =>
			new SentCommand(backend.serverErrors, (onSuccess) => backend.confirmEvent(id, onSuccess)),
		// Until this is true, value, collection and sticker pack events pass only if they carry a
		// `paymentHash`.
		isStartFinished: () => m.tutorMan.isStartFinished,
		// Used when a level-up event carries no value. Without a profile the level is 0, which is
		// outside the logged range 1 to 5 and creates no shortcut, as (0 + 2) % 5 is 2.
		level: () => backend.profile?.level ?? 0,
		isCardsStepDone: () => m.tutorMan.isDoneStep(ETutorSteps.Cards),
		createShortcut: () => GameServices.createShortcut(),
		logEventLevel: (level) => Analytics.logEventLevel(level),
		setSlotShowActivitiesPended: () => {
			m.sessionData.slotShowActivitesPended = true;
		},
		embedded: () => SysConfig.activeSN !== SNNames.undefined,
		// Asked only after a "bank" reward. The comparison is strict, so a null `social` also
		// prevents the proposal.
		mayProposeConnect: () =>
			Env.supportSocial && NavPlatform.current.platform === EPlatforms.www && m.user.social === undefined,
		setXslPayed: () => {
			LocalStorage.xslPayed = 1;
		},
		resetRequest: () => m.reset(),
		timeOfYear: () => m.user.settings.timeOfYear,
		skinName: () => m.gameSkinMan.skinName,
	};
}

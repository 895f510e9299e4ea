import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { WndActivityGoldCardsInfo } from "./WndActivityGoldCardsInfo";
import { type ActivityState, WndActivityInfo } from "./WndActivityInfo";
import { WndActivityRewardInfo } from "./WndActivityRewardInfo";

/** The openers of the activities' windows. */
export class ActivityOpeners {
	/** The activity's window; a type without a window is dropped by the window manager. */
	static activity(activity: ActivityState): WndActivityInfo | WndActivityGoldCardsInfo {
		if (activity.activityType === EActivityTypes.GoldCardExchange) {
			const level = gameView().backend.profile?.level ?? 0;
			const cards = Src.cardsMan;
			return WndMan.inst.open(new WndActivityGoldCardsInfo(activity, cards, Src.notifs.notifsCards, level));
		}
		return WndMan.inst.open(new WndActivityInfo(activity));
	}

	static activityReward(rewards: unknown, params?: Record<string, unknown>): WndActivityRewardInfo {
		return WndMan.inst.open(new WndActivityRewardInfo(rewards, params));
	}
}

import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { windowsHost } from "@/Windows/WindowsHost";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { WndActivityGoldCardsInfo } from "./WndActivityGoldCardsInfo";
import { type ActivityState, WndActivityInfo } from "./WndActivityInfo";
import { WndActivityRewardInfo } from "./WndActivityRewardInfo";

/** The openers of the activities' windows. */
export class ActivityOpeners {
	/**
	 * The activity's window, above the open window when urgent; a type without a window is dropped by the window
	 * manager.
	 */
	static activity(activity: ActivityState, urgent = false): WndActivityInfo | WndActivityGoldCardsInfo {
		const info =
			activity.activityType === EActivityTypes.GoldCardExchange
				? new WndActivityGoldCardsInfo(
						activity,
						Src.part("cardsMan"),
						Src.part("notifs").notifsCards,
						windowsHost().main.backend.profile?.level ?? 0,
					)
				: new WndActivityInfo(activity);
		return windowsHost().windows.open(urgent ? info.setUrgent() : info);
	}

	static activityReward(rewards: unknown, params?: Record<string, unknown>): WndActivityRewardInfo {
		return windowsHost().windows.open(new WndActivityRewardInfo(rewards, params));
	}
}

import type { RewardPresenterTable } from "@/FeatureKit/RewardPresenter";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import { ElementsRewardEvent } from "./Events/ElementsRewardEvent";

/**
 * The bonus presenter's contest flow: the win window for a result with a reward, else the lose window. The windows'
 * openers load with the first result.
 */
export const ELEMENTS_REWARD_PRESENTERS: RewardPresenterTable = {
	[E.CelestialReward]: {
		async show(event: BaseEvent): Promise<void> {
			if (!(event instanceof ElementsRewardEvent)) return;
			const { ElementsWndShow } = await import("./ElementsWndShow");
			if (event.reward) await ElementsWndShow.win(event);
			else await ElementsWndShow.lose(event);
		},
	},
};

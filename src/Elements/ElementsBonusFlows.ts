import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { ElementsRewardEvent } from "./Events/ElementsRewardEvent";

/**
 * The bonus presenter's contest flow: the win window for a result with a reward, else the lose window. The windows'
 * openers load with the first result.
 */
export const ElementsBonusFlows = {
	async elementsReward(event: BaseEvent): Promise<void> {
		if (!(event instanceof ElementsRewardEvent)) return;
		const { ElementsWndShow } = await import("./ElementsWndShow");
		if (event.reward) await ElementsWndShow.win(event);
		else await ElementsWndShow.lose(event);
	},
};

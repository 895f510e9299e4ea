import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ETourRewards } from "@/Game/Events/Records/ETourRewards";
import type { TourReward } from "@/Game/Events/Records/TournamentEvent";
import { factorViewOf } from "@/Game/Rewards/RewardLabels";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";

/** One reward of a tournament box or place: its kind's icon and its amount, or the chests of a card reward. */
export class WndTourReward extends Component {
	static override props: PropSchema = {
		icons: prop.node(),
		cards: prop.node(),
		rewardValue: prop.component(LabelComposite),
	};

	/** One child per kind, named "coin", "spin", "food", "petxp", "card". */
	icons: Node | null = null;
	/** One child per chest kind, named by the kind, each with its factor view. */
	cards: Node | null = null;
	rewardValue: LabelComposite | null = null;

	setData(reward: TourReward): void {
		const kind = reward.type === undefined ? "" : ETourRewards[reward.type];
		for (const icon of this.icons?.children ?? []) icon.active = icon.name === kind;
		const value = reward.value;
		if (typeof value === "object") {
			for (const chest of this.cards?.children ?? []) {
				const factor = value[chest.name] ?? 0;
				chest.active = factor > 0;
				factorViewOf(chest)?.set(factor);
			}
			return;
		}
		for (const chest of this.cards?.children ?? []) chest.active = false;
		if (this.rewardValue) {
			this.rewardValue.string =
				reward.type === ETourRewards.coin ? StringUtils.formatRouphDecimal(value) : String(value);
		}
	}
}

registerComponent("WndTourReward", WndTourReward, { menu: "View/Tournament/Reward" });

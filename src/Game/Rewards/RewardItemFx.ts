import { Component, type Node, prop, registerComponent } from "engine/core";
import { NodeUtils } from "@/Utils/NodeUtils";
import { valueLabelOf } from "./RewardLabels";

/** One flying reward of a collected chest: shows the child named after the reward with its amount. */
export class RewardItemFx extends Component {
	static override props = { rewards: prop.node() };

	rewards: Node | null = null;

	setReward(name: string, value: number): void {
		if (!this.rewards) return;
		const child = NodeUtils.showChildOnlyByName(this.rewards, name);
		const label = child ? valueLabelOf(child) : undefined;
		if (label) label.value = value;
	}
}

registerComponent("RewardItemFx", RewardItemFx, { menu: "Rewards/RewardItemFx" });

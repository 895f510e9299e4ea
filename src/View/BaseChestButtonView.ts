import { Component, type Node, prop, registerComponent } from "engine/core";
import { RewardItemFx } from "@/Game/Rewards/RewardItemFx";
import { FACTOR_VIEW, type IFactorView, type IValueLabel, valueLabelOf } from "@/Game/Rewards/RewardLabels";
import { Scheduler } from "@/Scheduler";
import { NodeUtils } from "@/Utils/NodeUtils";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { NodeInParentPool } from "@/View/Utils/NodeInParentPool";

/** A chest's reward as the server sends it inside clan, season and elements data. */
export type ChestRewardRecord = Record<string, unknown> & {
	card?: string[];
	chest_factors?: Record<string, number>;
};

const FACTOR_NAMES = ["small", "medium", "big", "gold", "green", "blue", "violet", "vast_clan"] as const;
const FLY_ORDER: Readonly<Record<string, number>> = { spin: 1, coin: 2, petxp: 3, food: 4 };

/** The base of chest buttons: shows a chest's reward and flies it away when the chest is collected. */
export class BaseChestButtonView extends Component {
	static override props = { rewards: prop.node(), rewardFxs: prop.node() };

	/** One child per reward key, named after the key. */
	rewards: Node | null = null;
	/** Parent of the fly effects; its first child is the template. */
	rewardFxs: Node | null = null;
	/** The value labels filled by the last `setRewards`. */
	rewardLabels: IValueLabel[] = [];
	private fxPool: NodeInParentPool | undefined = undefined;

	setRewards(record: ChestRewardRecord): void {
		this.rewardLabels = [];
		const rewards = this.rewards;
		if (!rewards) return;
		NodeUtils.hideChildren(rewards);
		for (const [key, value] of Object.entries(record)) {
			const child = rewards.getChildByName(key);
			if (!child) continue;
			child.active = true;
			if (key === "card") {
				NodeUtils.showChildOnlyByNames(child, Array.isArray(value) ? (value as string[]) : []);
				this.setupChestFactors(child, record.chest_factors);
				continue;
			}
			const label = valueLabelOf(child);
			if (label) {
				label.value = Number(value) || 0;
				this.rewardLabels.push(label);
			}
		}
	}

	/** Every factor view under the node shows the factor named like its parent node (all 1 when none are given). */
	setupChestFactors(node: Node, factors: Record<string, number> | undefined): void {
		const table = factors ?? Object.fromEntries(FACTOR_NAMES.map((name) => [name, 1]));
		for (const view of node.getComponentsInChildren(FACTOR_VIEW) as IFactorView[]) {
			const name = view.node.parent?.name ?? "";
			view.set(Number(table[name]) || 1);
		}
	}

	/** Flies the labels' rewards one after another: spin, coin, pet experience, food. */
	async runCollectFx(): Promise<void> {
		if (!this.rewardFxs) return;
		const labels = [...this.rewardLabels].sort(
			(a, b) => (FLY_ORDER[a.node.name] ?? 99) - (FLY_ORDER[b.node.name] ?? 99),
		);
		if (this.rewardFxs.childrenCount === 0) return;
		this.fxPool ??= new NodeInParentPool(this.rewardFxs);
		const pool = this.fxPool;
		for (const label of labels) {
			const fx = pool.getItem();
			fx.getComponent(RewardItemFx)?.setReward(label.node.name, label.value);
			NodeUtils.attachNodeTo(fx, label.node);
			await PromisifyBase.delay(0.2);
			label.node.active = false;
			await PromisifyBase.delay(0.2);
			Scheduler.timeout(1, () => pool.returnItemSafe(fx));
		}
	}
}

registerComponent("BaseChestButtonView", BaseChestButtonView);

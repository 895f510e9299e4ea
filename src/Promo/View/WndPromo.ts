import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { BonusRewardRecord } from "@/Game/Rewards/BonusReward";
import { EBonusRewards } from "@/Game/Rewards/EBonusRewards";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndPromoInfo } from "../WndPromoInfo";

/** The labels under a node, by their node's name. */
function labelsOf(parent: Node | null): Map<string, LabelComposite> {
	const labels = new Map<string, LabelComposite>();
	for (const child of parent?.children ?? []) {
		const label = child.getComponent(LabelComposite);
		if (label) labels.set(child.name, label);
	}
	return labels;
}

/**
 * A promo's window, in every promo slot: the promo's task with its rewards, or the reward the promo has paid.
 * The title is the gift message when one came, else the prefab's own.
 */
export class WndPromo extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		promoRewards: prop.node(),
		bonusRewards: prop.node(),
		stateBonus: prop.component(StatesViewBase),
		tasks: prop.node(),
		title: prop.component(LabelComposite),
		rewardSpacing: prop.value(0),
	};

	/** The reward labels of a running promo, one child per reward kind name. */
	promoRewards: Node | null = null;
	/** The reward labels of a paid promo. */
	bonusRewards: Node | null = null;
	/** 0 shows the task, 1 the received reward. */
	stateBonus: StatesViewBase | null = null;
	/** One child per task kind ("level", "tutor"). */
	tasks: Node | null = null;
	title: LabelComposite | null = null;
	/** The distance between the centres of the shown reward labels, laid out in a centred row; 0 keeps them. */
	rewardSpacing = 0;

	private type: EWndTypes = EWndTypes.Promo;

	override get eWndType(): EWndTypes {
		return this.type;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndPromoInfo)) return;
		this.type = request.eWndType;
		if (this.stateBonus) this.stateBonus.state = request.bonus ? 1 : 0;
		const promo = request.promo;
		let rewards: readonly BonusRewardRecord[] = request.bonus?.rewards ?? [];
		if (promo) {
			this.showTask(promo.task);
			rewards = promo.rewards;
		}
		this.showRewards(promo ? this.promoRewards : this.bonusRewards, rewards);
		if (this.title && request.customTitle) this.title.string = request.customTitle;
	}

	private showTask(task: { type: string; value: number }): void {
		for (const child of this.tasks?.children ?? []) {
			child.active = child.name === task.type;
			const label = child.active ? child.getComponent(LabelComposite) : null;
			if (label && task.value) label.string = String(task.value);
		}
	}

	private showRewards(parent: Node | null, rewards: readonly BonusRewardRecord[]): void {
		const labels = labelsOf(parent);
		for (const label of labels.values()) label.node.active = false;
		for (const reward of rewards) {
			const label = reward.type === undefined ? undefined : labels.get(EBonusRewards[reward.type]);
			if (!label) continue;
			label.node.active = true;
			label.string = String(reward.value);
		}
		if (this.rewardSpacing <= 0) return;
		const shown = [...labels.values()].filter((l) => l.node.active);
		shown.forEach((l, i) => {
			l.node.setPosition((i - (shown.length - 1) / 2) * this.rewardSpacing, l.node.y);
		});
	}
}

registerComponent("WndPromo", WndPromo, { menu: "Windows/WndPromo" });

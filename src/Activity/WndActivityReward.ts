import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { BonusRewardRecord } from "@/Game/Rewards/BonusReward";
import { EBonusRewards } from "@/Game/Rewards/EBonusRewards";
import { EHapticTypes } from "@/Haptic/EHapticTypes";
import { Haptics } from "@/Haptic/Haptics";
import { Locale } from "@/Locale/Locale";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndActivityRewardInfo } from "./WndActivityRewardInfo";

function isReward(value: unknown): value is BonusRewardRecord {
	return value !== null && typeof value === "object" && typeof (value as BonusRewardRecord).value === "number";
}

/**
 * The rewards of an activity, a collection or a single shields or chips bonus: one slot per reward, each showing
 * only its kind's icon (the slot's child named like the kind) and the amount; the title is the request's.
 */
export class WndActivityReward extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		title: prop.component(LabelComposite),
		slots: prop.list(prop.node()),
		slotSpacing: prop.value(140),
	};

	title: LabelComposite | null = null;
	/** The reward slots, each with its kind icons and a `value` child with a composite label. */
	slots: (Node | null)[] = [];
	/** The distance between the centres of neighbouring slots; the shown slots are centred as a row. */
	slotSpacing = 140;

	override get eWndType(): EWndTypes {
		return EWndTypes.ActivityReward;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndActivityRewardInfo)) return;
		SoundMan.play(ESounds.bonus);
		Haptics.perform(EHapticTypes.bonusOpen);
		const title = request.params.title;
		if (this.title)
			this.title.string = typeof title === "string" && title !== "" ? title : Locale.text("L_REWARD_TITLE");
		const rewards = Array.isArray(request.rewards) ? request.rewards.filter(isReward) : [];
		this.slots.forEach((slot, i) => {
			if (!slot) return;
			const reward = rewards[i];
			slot.active = reward !== undefined;
			if (!reward) return;
			slot.x = (i - (Math.min(rewards.length, this.slots.length) - 1) / 2) * this.slotSpacing;
			const kind = reward.type === undefined ? "" : EBonusRewards[reward.type];
			for (const child of slot.children) if (child.name !== "value") child.active = child.name === kind;
			const value = slot.getChildByName("value")?.getComponent(LabelComposite);
			if (value) value.string = StringUtils.formatDecimal(reward.value);
		});
	}
}

registerComponent("WndActivityReward", WndActivityReward, { menu: "Windows/Activity/Reward" });

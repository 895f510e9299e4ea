import { type Node, prop, registerComponent } from "engine/core";
import { BaseChestButtonView } from "@/View/BaseChestButtonView";
import type { SeasonEntryReward } from "../SeasonRecords";
import { chestContents } from "../Windows/SeasonViewRules";
import { SeasonSkinAutoInstance } from "./SeasonSkinAutoInstance";

/** A season reward's chest: its contents and the chest of its skin item. */
export class SeasonChestButtonView extends BaseChestButtonView {
	static override props = {
		...BaseChestButtonView.props,
		chestSkin: prop.component(SeasonSkinAutoInstance),
		hint: prop.node(),
	};

	chestSkin: SeasonSkinAutoInstance | null = null;
	/** The contents' hint, closed by every new reward. */
	hint: Node | null = null;

	set(reward: SeasonEntryReward): void {
		this.setRewards(chestContents(reward));
		this.chestSkin?.setSkinItem(reward.chest_skin);
		if (this.hint) this.hint.active = false;
	}

	/** The chest's tap: opens or closes its contents' hint. */
	clickHint(): void {
		if (this.hint) this.hint.active = !this.hint.active;
	}
}

registerComponent("SeasonChestButtonView", SeasonChestButtonView, { menu: "Clan/Season/ChestButtonView" });

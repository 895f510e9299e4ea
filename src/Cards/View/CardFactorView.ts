import { registerComponent } from "engine/core";
import { FACTOR_VIEW, type IFactorView } from "@/Game/Rewards/RewardLabels";
import { NumberComposite } from "@/View/Utils/NumberComposite";

/** The multiplier badge of a chest or card reward: a number between the prefab's prefix and suffix ("x3"). */
export class CardFactorView extends NumberComposite implements IFactorView {
	/** Shows the factor; the badge stands only for a factor above 1. Writing `value` leaves the visibility alone. */
	set(factor: number): void {
		this.node.active = factor > 1;
		this.value = factor;
	}
}

registerComponent(FACTOR_VIEW, CardFactorView, { menu: "View/Cards/CardFactorView" });

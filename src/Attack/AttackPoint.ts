import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** The marker on a building that can be attacked, with an optional rocket charge (the clan city's). */
export class AttackPoint extends Component {
	static override props: PropSchema = {
		showPlayer: prop.component(AnimPlayer),
		hidePlayer: prop.component(AnimPlayer),
		rocketChargeState: prop.component(StatesViewBase),
		rocketChargeValue: prop.component(LabelComposite),
	};

	showPlayer: AnimPlayer | null = null;
	hidePlayer: AnimPlayer | null = null;
	rocketChargeState: StatesViewBase | null = null;
	rocketChargeValue: LabelComposite | null = null;

	/** Shows the charge when present and not zero; a number is shown rounded. */
	setRocketCharge(value: number | undefined | null): void {
		if (this.rocketChargeState) this.rocketChargeState.asBool = value !== undefined && value !== null && value !== 0;
		if (typeof value === "number" && this.rocketChargeValue) this.rocketChargeValue.string = String(Math.round(value));
	}
}

registerComponent("AttackPoint", AttackPoint, { menu: "Attack/AttackPoint" });

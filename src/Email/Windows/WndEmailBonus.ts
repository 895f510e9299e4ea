/*
 * Adds the offer's spins and remaining time to the subscribe window, filling both at each opening
 * from the first bonus offer of the e-mail model.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndEmailSubscribe } from "./WndEmailSubscribe";

/** The subscription with the e-mail bonus: the offer's spins and the time left; its send gate is its own. */
export class WndEmailBonus extends WndEmailSubscribe {
	/**
	 * A static `props` hides the parent's, so the parent's entries are spread in to keep its
	 * fields bound.
	 */
	static override props: PropSchema = {
		...WndEmailSubscribe.props,
		bonusSpinsValue: prop.component(LabelComposite),
		timer: prop.component(TimerComponent),
	};

	bonusSpinsValue: LabelComposite | null = null;
	timer: TimerComponent | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.EmailBonus;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const event = this.email?.bonusEvent;
		// Without an offer the label and the timer keep their previous content.
		if (!event) return;
		// A missing or non-numeric value becomes "0" instead of "NaN"; 30 gives "30".
		if (this.bonusSpinsValue) this.bonusSpinsValue.string = String(Number(event.bonusSpins) || 0);
		if (this.timer) this.timer.timestamp = event.expire;
	}
}

registerComponent("WndEmailBonus", WndEmailBonus, { menu: "Email/Windows/WndEmailBonus" });

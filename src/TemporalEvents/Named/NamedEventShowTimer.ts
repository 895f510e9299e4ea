/*
 * Adds countdown labels to the inherited show-and-hide behaviour: activation hands the labels the
 * event's timestamp and deactivation clears it, each after the target has been switched.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { NamedEventShow } from "./NamedEventShow";

/** As `NamedEventShow`; its timers count down to the promotion's finish while it runs and stop otherwise. */
export class NamedEventShowTimer extends NamedEventShow {
	static override props: PropSchema = {
		...NamedEventShow.props,
		timer: prop.component(TimerLabel),
		timers: prop.list(prop.component(TimerLabel)),
	};

	timer: TimerLabel | null = null;
	timers: (TimerLabel | null)[] = [];

	protected override onActivate(): void {
		super.onActivate();
		// The single label and the list are independent, and either may hold empty slots, so nulls
		// are skipped.
		for (const t of [this.timer, ...this.timers]) if (t) t.timestamp = this.timestamp;
	}

	protected override onDeactivate(): void {
		super.onDeactivate();
		for (const t of [this.timer, ...this.timers]) if (t) t.timestamp = null;
	}
}

registerComponent("NamedEventShowTimer", NamedEventShowTimer, { menu: "View/NamedEvent/Timer" });

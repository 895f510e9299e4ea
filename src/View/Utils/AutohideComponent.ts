import { registerComponent } from "engine/core";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "./TimerComponent";

/** Shows its node for a number of seconds, then hides it; a new `show` extends the time. */
export class AutohideComponent extends TimerComponent {
	show(seconds: number): void {
		this.timestamp = Timestamp.left(seconds);
		this.node.active = true;
	}

	protected override onExpired(): void {
		this.node.active = false;
	}
}

registerComponent("AutohideComponent", AutohideComponent);

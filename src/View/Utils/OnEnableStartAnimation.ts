import { Animation, Component, type PropSchema, prop, registerComponent } from "engine/core";
import { RecentDisable } from "./RecentDisable";

/** Plays a clip each time its node is enabled, unless it was disabled less than `ignoreDisabledDuration` ago. */
export class OnEnableStartAnimation extends Component {
	static override props: PropSchema = { ignoreDisabledDuration: prop.value(0), clipName: prop.value("") };

	/** Seconds of wall clock. */
	ignoreDisabledDuration = 0;
	/** Empty: the default clip. */
	clipName = "";
	private readonly _disabled = new RecentDisable();

	override onEnable(): void {
		if (this._disabled.within(this.ignoreDisabledDuration)) return;
		this.node.getComponent(Animation)?.play(this.clipName === "" ? undefined : this.clipName);
	}

	override onDisable(): void {
		this._disabled.mark();
	}
}

registerComponent("OnEnableStartAnimation", OnEnableStartAnimation, { menu: "ViewUtils/OnEnable/StartAnimation" });

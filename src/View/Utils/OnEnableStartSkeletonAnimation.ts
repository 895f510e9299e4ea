import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { RecentDisable } from "./RecentDisable";

/** Sets track 0 of the skeleton on its node to `clipName` each time the node is enabled, unless disabled too recently. */
export class OnEnableStartSkeletonAnimation extends Component {
	static override props: PropSchema = {
		ignoreDisabledDuration: prop.value(0),
		clipName: prop.value(""),
		loop: prop.value(false),
	};

	/** Seconds of wall clock. */
	ignoreDisabledDuration = 0;
	clipName = "";
	loop = false;
	private readonly _disabled = new RecentDisable();

	override onEnable(): void {
		if (this.clipName === "" || this._disabled.within(this.ignoreDisabledDuration)) return;
		this.node.getComponent(Skeleton)?.setAnimation(0, this.clipName, this.loop);
	}

	override onDisable(): void {
		this._disabled.mark();
	}
}

registerComponent("OnEnableStartSkeletonAnimation", OnEnableStartSkeletonAnimation, {
	menu: "ViewUtils/OnEnable/StartSkeletonAnimation",
});

import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { AnimPlayer } from "./AnimPlayer";
import { defineClipMethod } from "./defineClipMethod";

/** Starts a player when a clip event named `funcName` is played on its node. */
export class AnimRunFromClip extends Component {
	static override props: PropSchema = { funcName: prop.value(""), player: prop.component("AnimPlayer") };

	funcName = "";
	player: AnimPlayer | null = null;

	override onLoad(): void {
		const player = this.player;
		if (player) defineClipMethod(this, this.funcName, () => player.runAnim());
	}
}

registerComponent("AnimRunFromClip", AnimRunFromClip, { menu: "View/AnimPlayer/RunFromClip" });

import { registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { AnimPlayerList } from "./AnimPlayerList";
import { waitTrigger } from "./waitTrigger";

/** Runs every active player of its list together and fires at the first end; the others run on to theirs. */
export class AnimPlayerAny extends AnimPlayerList {
	private _trigger: TriggerManual | null = null;

	override runAnim(): ITrigger {
		const trigger = new TriggerManual();
		this._trigger = trigger;
		let started = 0;
		for (const player of this.list) {
			if (!player?.node.active) continue;
			started++;
			waitTrigger(player.runAnim(), this, () => this.fire());
		}
		if (started === 0) this.fire();
		return trigger;
	}

	private fire(): void {
		const trigger = this._trigger;
		this._trigger = null;
		trigger?.setTriggered();
	}
}

registerComponent("AnimPlayerAny", AnimPlayerAny, { menu: "View/AnimPlayer/Any" });

/*
 * Counts the runs it starts and fires one trigger when the count is back at zero; players that end
 * inside the start loop are settled by the check after it.
 */
import { registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { AnimPlayerList } from "./AnimPlayerList";
import { waitTrigger } from "./waitTrigger";

/** Runs every active player of its list together and fires when the last of them has ended. */
export class AnimPlayerAll extends AnimPlayerList {
	private _trigger: TriggerManual | null = null;
	private _leftCount = 0;

	override runAnim(): ITrigger {
		const trigger = new TriggerManual();
		this._trigger = trigger;
		this._leftCount = 0;
		// While the loop runs, a player that ends at once could bring the count to 0 before the
		// next one is counted, so ending is left to the check below.
		let starting = true;
		const onFinish = (): void => {
			this._leftCount--;
			if (!starting && this._leftCount <= 0) this.fire();
		};
		for (const player of this.list) {
			if (!player?.node.active) continue;
			this._leftCount++;
			waitTrigger(player.runAnim(), this, onFinish);
		}
		starting = false;
		if (this._leftCount <= 0 && this._trigger === trigger) this.fire();
		return trigger;
	}

	private fire(): void {
		const trigger = this._trigger;
		this._trigger = null;
		trigger?.setTriggered();
	}
}

registerComponent("AnimPlayerAll", AnimPlayerAll, { menu: "View/AnimPlayer/All" });

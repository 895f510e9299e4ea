import { registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { TagLog } from "@/Utils/TagLog";
import { AnimPlayerList } from "./AnimPlayerList";

/** Runs the players of its list one after another, skipping those inactive when their turn comes. */
export class AnimPlayerSequence extends AnimPlayerList {
	private _trigger: TriggerManual | null = null;
	private _index = -1;

	override runAnim(): ITrigger {
		const trigger = new TriggerManual();
		this._trigger = trigger;
		this._index = -1;
		this.advance();
		return trigger;
	}

	/** Starts the next active player; players that end at once are passed over in this same call. */
	private advance(): void {
		const list = this.list;
		for (;;) {
			this._index++;
			while (this._index < list.length && !list[this._index]?.node.active) this._index++;
			const player = list[this._index];
			if (player === undefined || player === null) {
				const trigger = this._trigger;
				this._trigger = null;
				trigger?.setTriggered();
				return;
			}
			const run = player.runAnim();
			if (!run.triggered) {
				run.trigEvent.once(this, this.onFinish);
				return;
			}
		}
	}

	private onFinish(): void {
		if (this._trigger === null) {
			TagLog.error("AnimPlayerSequence", "a player finished while no run was pending");
			return;
		}
		this.advance();
	}
}

registerComponent("AnimPlayerSequence", AnimPlayerSequence, { menu: "View/AnimPlayer/Sequence" });

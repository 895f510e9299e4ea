import { Component, registerComponent } from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import type { InNodeTweenCB } from "./InNodeTweenCB";

/**
 * Runs tweens and delays on its node's active time: the engine updates it only while the node is active, so
 * a tween on a hidden window waits and goes on when the window is shown. It disables itself when idle.
 */
export class InNodeTweener extends Component {
	readonly tweenables: InNodeTweenCB[] = [];

	/** Adds a tween and wakes the component. */
	add(tween: InNodeTweenCB): void {
		this.tweenables.push(tween);
		this.enabled = true;
	}

	override update(dt: number): void {
		const list = this.tweenables;
		let i = 0;
		try {
			while (i < list.length) {
				const tween = list[i];
				tween.time = Math.min(tween.time + dt, tween.duration);
				tween.onUpdateCB(tween.alpha);
				if (tween.completed) {
					list.splice(i, 1);
					tween.onRemovedCB?.();
				} else {
					i++;
				}
			}
		} catch (error) {
			// A failing callback ends this frame's walk; the tweens after it go on from the next frame.
			TagLog.line("error", "[InNodeTweener]", error);
		}
		if (list.length === 0) this.enabled = false;
	}
}

registerComponent("InNodeTweener", InNodeTweener, { menu: "ViewUtils/InNodeTweener", single: true });

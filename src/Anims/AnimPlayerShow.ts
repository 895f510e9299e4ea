/*
 * Queues one callback on the player's own node that writes the flag held in `show` and then fires;
 * a subclass overriding that field turns the same run into hiding.
 */
import { actions, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { AnimPlayer } from "./AnimPlayer";

/** Sets the active flag of `target` at the next action step. */
export class AnimPlayerShow extends AnimPlayer {
	static override props: PropSchema = { target: prop.node() };

	target: Node | null = null;
	/** The flag written to `target`. */
	protected readonly show: boolean = true;

	override runAnim(): ITrigger {
		const trigger = new TriggerManual();
		// Not run on the target: an inactive node does not step its actions, so it could never
		// switch itself on.
		this.node.runAction(
			actions.callFunc(() => {
				if (!this.target) throw new Error(`[${this.componentName}] target not set on ${this.node.name}`);
				this.target.active = this.show;
				trigger.setTriggered();
			}),
		);
		return trigger;
	}
}

registerComponent("AnimPlayerShow", AnimPlayerShow, { menu: "View/AnimPlayer/Show" });

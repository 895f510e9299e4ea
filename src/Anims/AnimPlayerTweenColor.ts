/*
 * Writes the start colour to the target at once, then hands a tint action to the inherited eased
 * run, whose end fires the trigger.
 */
import { actions, Color, type PropSchema, prop, registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { AnimPlayerTween } from "./AnimPlayerTween";

/** Tints the target from `from` to `to` (red, green and blue). */
export class AnimPlayerTweenColor extends AnimPlayerTween {
	static override props: PropSchema = {
		...AnimPlayerTween.props,
		from: prop.value(new Color(255, 255, 255)),
		to: prop.value(new Color(255, 255, 255)),
	};

	from = new Color(255, 255, 255);
	to = new Color(255, 255, 255);

	override runAnim(): ITrigger {
		const node = this.targetNode;
		// Keeps the node's current alpha; the alpha of `from` and `to` has no effect.
		node.color = new Color(this.from.r, this.from.g, this.from.b, node.color.a);
		return this.runEased(actions.tintTo(this.duration, this.to.r, this.to.g, this.to.b));
	}
}

registerComponent("AnimPlayerTweenColor", AnimPlayerTweenColor, { menu: "View/AnimPlayer/TweenColor" });

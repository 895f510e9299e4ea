/*
 * Moves the incoming screen's node to the end of its siblings and fades it from transparent to
 * opaque. `run` only schedules this; the end is told through the inherited `finished`, fired after
 * the fade, or directly when there is no fade or no node.
 */
import { actions, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Scheduler } from "@/Scheduler";
import { TagLog } from "@/Utils/TagLog";
import { ScreenTransitionBase } from "./ScreenTransitionBase";

/** A transition that brings the incoming screen in front of the other and fades it in. */
export class ScreenTransitionInFront extends ScreenTransitionBase {
	static override props: PropSchema = {
		...ScreenTransitionBase.props,
		fromNode: prop.node(),
		toNode: prop.node(),
		fadeDuration: prop.value(0.2),
	};

	fromNode: Node | null = null;
	toNode: Node | null = null;
	/** Seconds; 0 or less shows it at once. */
	fadeDuration = 0.2;

	run(reverse: boolean): void {
		Scheduler.delayed(() => this.bringToFront(reverse));
	}

	private bringToFront(reverse: boolean): void {
		TagLog.info("ScreenTransitionInFront", `reverse=${reverse} to=${this.toNode?.name} from=${this.fromNode?.name}`);
		// The two nodes are named for the forward sense, so on the way back `fromNode` is the
		// incoming one.
		const front = reverse ? this.fromNode : this.toNode;
		if (!front) {
			// The end is still fired, so whoever waits for it is not left hanging.
			this.finished.event();
			return;
		}
		const parent = front.parent;
		if (parent) front.setSiblingIndex(parent.childrenCount - 1);
		if (this.fadeDuration <= 0) {
			front.opacity = 255;
			this.finished.event();
			return;
		}
		// The fade starts from the current opacity, so a node already at 255 would show none.
		front.opacity = 0;
		front.runAction(
			actions.sequence(
				actions.fadeTo(this.fadeDuration, 255),
				actions.callFunc(() => this.finished.event()),
			),
		);
	}
}

registerComponent("ScreenTransitionInFront", ScreenTransitionInFront, {
	menu: "View/Screens/ScreenTransitionInFront",
});

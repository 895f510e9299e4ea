import type { NodeTouchEvent } from "../input/NodeTouchEvent";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";

const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel", "mouse-wheel"] as const;

/** Swallows every touch and wheel turn on its node's rectangle: nothing under it and no ancestor sees them. */
export class BlockInput extends Component {
	override onEnable(): void {
		for (const t of TYPES) this.node.on(t, this.swallow, this);
	}

	override onDisable(): void {
		for (const t of TYPES) this.node.off(t, this.swallow, this);
	}

	private swallow(event: NodeTouchEvent): void {
		event.stopPropagation();
	}
}

registerComponent("BlockInput", BlockInput, { menu: "UI/BlockInput" });

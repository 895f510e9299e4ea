import type { Node } from "../scene/Node";
import { finite, TimedAction } from "./TimedAction";

/** Fades the node's own opacity (0..255) to a value. */
export class FadeTo extends TimedAction {
	private readonly to: number;
	private from = 255;

	constructor(duration: number, opacity: number) {
		super("fadeTo", duration);
		this.to = Math.max(0, Math.min(255, finite("fadeTo", "opacity", opacity)));
	}

	protected override begin(node: Node): void {
		this.from = node.opacity;
	}

	protected update(t: number): void {
		this.node.opacity = this.lerp(this.from, this.to, t);
	}

	protected copy(): FadeTo {
		return new FadeTo(this.duration, this.to);
	}
}

import type { Node } from "../scene/Node";
import { finite, TimedAction } from "./TimedAction";

/** Turns the node to an angle in degrees (counter-clockwise positive), straight from its angle at the first step. */
export class RotateTo extends TimedAction {
	private readonly to: number;
	private from = 0;

	constructor(duration: number, angle: number) {
		super("rotateTo", duration);
		this.to = finite("rotateTo", "angle", angle);
	}

	protected override begin(node: Node): void {
		this.from = node.angle;
	}

	protected update(t: number): void {
		this.node.angle = this.lerp(this.from, this.to, t);
	}

	protected copy(): RotateTo {
		return new RotateTo(this.duration, this.to);
	}
}

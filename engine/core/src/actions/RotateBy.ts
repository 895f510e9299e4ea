import type { Node } from "../scene/Node";
import { finite, TimedAction } from "./TimedAction";

/** Turns the node by an angle in degrees (counter-clockwise positive). */
export class RotateBy extends TimedAction {
	private readonly delta: number;
	private from = 0;

	constructor(duration: number, deltaAngle: number) {
		super("rotateBy", duration);
		this.delta = finite("rotateBy", "deltaAngle", deltaAngle);
	}

	protected override begin(node: Node): void {
		this.from = node.angle;
	}

	protected update(t: number): void {
		this.node.angle = this.lerp(this.from, this.from + this.delta, t);
	}

	protected copy(): RotateBy {
		return new RotateBy(this.duration, this.delta);
	}
}

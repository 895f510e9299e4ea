import type { Node } from "../scene/Node";
import { finite, TimedAction } from "./TimedAction";

/** Multiplies the node's scale by factors (both axes alike unless sy is given). */
export class ScaleBy extends TimedAction {
	private readonly fx: number;
	private readonly fy: number;
	private sx = 1;
	private sy = 1;

	constructor(duration: number, sx: number, sy?: number) {
		super("scaleBy", duration);
		this.fx = finite("scaleBy", "sx", sx);
		this.fy = finite("scaleBy", "sy", sy ?? sx);
	}

	protected override begin(node: Node): void {
		this.sx = node.scaleX;
		this.sy = node.scaleY;
	}

	protected update(t: number): void {
		this.node.setScale(this.lerp(this.sx, this.sx * this.fx, t), this.lerp(this.sy, this.sy * this.fy, t));
	}

	protected copy(): ScaleBy {
		return new ScaleBy(this.duration, this.fx, this.fy);
	}
}

import type { Node } from "../scene/Node";
import { finite, TimedAction } from "./TimedAction";

/** Scales the node to a scale (both axes alike unless sy is given). */
export class ScaleTo extends TimedAction {
	private readonly ex: number;
	private readonly ey: number;
	private sx = 1;
	private sy = 1;

	constructor(duration: number, sx: number, sy?: number) {
		super("scaleTo", duration);
		this.ex = finite("scaleTo", "sx", sx);
		this.ey = finite("scaleTo", "sy", sy ?? sx);
	}

	protected override begin(node: Node): void {
		this.sx = node.scaleX;
		this.sy = node.scaleY;
	}

	protected update(t: number): void {
		this.node.setScale(this.lerp(this.sx, this.ex, t), this.lerp(this.sy, this.ey, t));
	}

	protected copy(): ScaleTo {
		return new ScaleTo(this.duration, this.ex, this.ey);
	}
}

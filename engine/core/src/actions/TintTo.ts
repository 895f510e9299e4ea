import { Color } from "../math/Color";
import type { Node } from "../scene/Node";
import { finite, lerp, TimedAction } from "./TimedAction";

const channel = (action: string, name: string, v: number): number =>
	Math.max(0, Math.min(255, finite(action, name, v)));

/** Tints the node's colour to red, green and blue (0..255); the alpha it carries is kept. */
export class TintTo extends TimedAction {
	private readonly to: readonly [number, number, number];
	private from: [number, number, number] = [255, 255, 255];

	constructor(duration: number, r: number, g: number, b: number) {
		super("tintTo", duration);
		this.to = [channel("tintTo", "r", r), channel("tintTo", "g", g), channel("tintTo", "b", b)];
	}

	protected override begin(node: Node): void {
		const c = node.color;
		this.from = [c.r, c.g, c.b];
	}

	protected update(t: number): void {
		const node = this.node;
		const [r, g, b] = this.from.map((from, i) =>
			Math.max(0, Math.min(255, Math.round(lerp(from, this.to[i] as number, t)))),
		);
		node.color = new Color(r, g, b, node.color.a);
	}

	protected copy(): TintTo {
		return new TintTo(this.duration, ...this.to);
	}
}

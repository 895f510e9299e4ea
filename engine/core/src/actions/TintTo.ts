import { Color } from "../math/Color";
import type { Node } from "../scene/Node";
import { finite, TimedAction } from "./TimedAction";

const channel = (action: string, name: string, v: number): number =>
	Math.max(0, Math.min(255, finite(action, name, v)));

/** Tints the node's colour to red, green and blue (0..255); the alpha it carries is kept. */
export class TintTo extends TimedAction {
	private readonly to: readonly [number, number, number];
	private from: [number, number, number] = [255, 255, 255];
	/** The colour of each step, reused (the node copies it). */
	private readonly next = new Color(255, 255, 255, 255);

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
		const [fr, fg, fb] = this.from;
		const [tr, tg, tb] = this.to;
		this.next.set(this.channel(fr, tr, t), this.channel(fg, tg, t), this.channel(fb, tb, t), node.color.a);
		node.color = this.next;
	}

	/** One channel at eased progress t, rounded and kept in 0..255 under curves that overshoot. */
	private channel(from: number, to: number, t: number): number {
		return Math.max(0, Math.min(255, Math.round(this.lerp(from, to, t))));
	}

	protected copy(): TintTo {
		return new TintTo(this.duration, ...this.to);
	}
}

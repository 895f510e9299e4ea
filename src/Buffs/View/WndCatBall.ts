import { Animation, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { ICatWheelBall } from "../ICatWheelView";
import { AnimationSampledValue } from "./AnimationSampledValue";

/** A ball of the cat roulette: its position in turns poses its path clip, its spin poses its spin clip. */
export class WndCatBall extends Component implements ICatWheelBall {
	static override props: PropSchema = {
		moveAnimations: prop.component(Animation),
		rotateAnimations: prop.component(Animation),
		pivot: prop.node(),
	};

	/** Its default clip carries the ball once along its path around the wheel. */
	moveAnimations: Animation | null = null;
	/** Its default clip spins the ball once about itself. */
	rotateAnimations: Animation | null = null;
	/** A node inside the ball whose height gives the draw order; the ball's own node when not set. */
	pivot: Node | null = null;
	private _moveValue: AnimationSampledValue | null = null;
	private _rotateValue: AnimationSampledValue | null = null;
	private _move = 0;

	/** The path sampler, made on first use. */
	private get moveValue(): AnimationSampledValue | null {
		if (!this._moveValue && this.moveAnimations) this._moveValue = new AnimationSampledValue(this.moveAnimations);
		return this._moveValue;
	}

	/** The spin sampler, made on first use. */
	private get rotateValue(): AnimationSampledValue | null {
		if (!this._rotateValue && this.rotateAnimations)
			this._rotateValue = new AnimationSampledValue(this.rotateAnimations);
		return this._rotateValue;
	}

	/** Position along the path, in turns. */
	get move(): number {
		return this.moveValue?.value ?? this._move;
	}

	set move(value: number) {
		this._move = value;
		const sampler = this.moveValue;
		if (sampler) sampler.value = value;
	}

	/** The same as `move`. */
	get value(): number {
		return this.move;
	}

	set value(value: number) {
		this.move = value;
	}

	/** The spin, in turns; 0 without a spin clip. */
	get rotate(): number {
		return this.rotateValue?.value ?? 0;
	}

	set rotate(value: number) {
		const sampler = this.rotateValue;
		if (sampler) sampler.value = value;
	}

	/** The height of `pivot` in the frame of the ball node's parent. */
	get yOffset(): number {
		let h = 0;
		for (let n: Node | null = this.pivot ?? this.node; n; n = n.parent) {
			h = h * n.scaleY + n.y;
			if (n === this.node) break;
		}
		return h;
	}

	reset(): void {
		this.node.active = false;
	}

	drop(): void {
		this.node.active = true;
		this.node.scale = 1.6;
	}

	show(): void {
		this.node.active = true;
		this.node.scale = 1;
	}

	override update(dt: number): void {
		if (this.node.scale > 1) this.node.scale = Math.max(1, this.node.scale - dt * 2.4);
	}
}

registerComponent("WndCatBall", WndCatBall, { menu: "View/Cat/WndCatBall" });

import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { ICatWheelBall } from "../ICatWheelView";
import { CAT_WHEEL_AIM_OFFSET } from "./CatWheelGeometry";

/** A ball of the cat roulette, placed on its circular path from its position in turns. */
export class CatWheelBallView extends Component implements ICatWheelBall {
	static override props: PropSchema = { radius: prop.value(200) };

	/** The radius of the ball's path around the wheel's centre. */
	radius = 200;
	private _move = 0;
	private _rotate = 0;

	get move(): number {
		return this._move;
	}

	set move(value: number) {
		this._move = value;
		const a = 2 * Math.PI * (value - CAT_WHEEL_AIM_OFFSET) + Math.PI / 2;
		this.node.x = this.radius * Math.cos(a);
		this.node.y = this.radius * Math.sin(a);
	}

	get rotate(): number {
		return this._rotate;
	}

	set rotate(value: number) {
		this._rotate = value;
		this.node.angle = -360 * value;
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

registerComponent("CatWheelBallView", CatWheelBallView, { menu: "View/Cat/CatWheelBallView" });

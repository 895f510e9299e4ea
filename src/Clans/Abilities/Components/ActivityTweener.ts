import type { Node } from "engine/core";
import { Action } from "@/Utils/Action";

interface Point {
	x: number;
	y: number;
}

/**
 * Slides a node between a hidden and a shown place in a fixed time on its owner's frame updates; a new pend during
 * a move turns it back from where it stands.
 */
export class ActivityTweener {
	/** Fired with true when a move ends, with false when a move is overtaken. */
	readonly finished = new Action<boolean>();
	private pended: boolean;
	private t: number;

	constructor(
		private readonly node: Node,
		private readonly hidden: Point,
		private readonly shown: Point,
		private readonly duration: number,
	) {
		this.pended = node.active;
		this.t = this.pended ? 1 : 0;
		const at = this.pended ? shown : hidden;
		node.setPosition(at.x, at.y);
	}

	/** Shown or hidden, as last pended. */
	get value(): boolean {
		return this.pended;
	}

	get isFinished(): boolean {
		return this.t === (this.pended ? 1 : 0);
	}

	waitFinished(): Promise<boolean> {
		if (this.isFinished) return Promise.resolve(true);
		return new Promise((resolve) => this.finished.once(this, resolve));
	}

	pend(show: boolean): Promise<boolean> {
		if (show === this.pended && this.isFinished) return Promise.resolve(true);
		if (show !== this.pended) {
			this.pended = show;
			this.finished.event(false);
		}
		this.node.active = true;
		return new Promise((resolve) => this.finished.once(this, resolve));
	}

	update(dt: number): void {
		if (this.isFinished) return;
		const step = dt / this.duration;
		this.t = Math.min(1, Math.max(0, this.t + (this.pended ? step : -step)));
		const e = (3 - 2 * this.t) * this.t * this.t;
		this.node.setPosition(
			this.hidden.x + (this.shown.x - this.hidden.x) * e,
			this.hidden.y + (this.shown.y - this.hidden.y) * e,
		);
		if (!this.isFinished) return;
		if (!this.pended) this.node.active = false;
		this.finished.event(true);
	}
}

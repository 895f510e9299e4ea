import type { Node, NodeTouchEvent, NodeWheelEvent } from "engine/core";
import { Vec2 } from "engine/core";
import { PageClock } from "@/Utils/PageClock";

const MAX_DT_MS = 250;
const DECAY = 2.3;
const MAX_WHEEL_VELOCITY = 10000;
const REAL_SCROLL_DISTANCE = 10;
const REAL_SCROLL_VELOCITY = 100;
const JUST_SCROLLED_MS = 200;

/**
 * Inertial vertical scrolling of a content node between two bounds: drags move it at once, a release glides on
 * with the recent drag speed and slows to a tenth in a second, the mouse wheel adds to the glide. Frame times come
 * from the wall clock.
 */
export class MapScroller {
	static readonly MAX_SCROLL_SAMPLES = 5;

	enabled = false;
	scrolling = false;
	velocity = 0;
	/** Where the last touch was released, in world space. */
	readonly lastTouchWorldPos = new Vec2();
	private samples: [number, number][] = [];
	private frameDrag = 0;
	private lastTime: number | undefined = undefined;
	private dragged = 0;
	private lastRealScroll = PageClock.now();

	constructor(
		private readonly touchNode: Node,
		private readonly content: Node,
		readonly minY: number,
		readonly maxY: number,
		private readonly onScroll?: (y: number) => void,
		private readonly parallax?: Node,
	) {
		touchNode.on("touchstart", this.onTouchStart, this);
		touchNode.on("touchmove", this.onTouchMove, this);
		touchNode.on("touchend", this.onTouchEnd, this);
		touchNode.on("touchcancel", this.onTouchCancel, this);
		touchNode.on("mouse-wheel", this.onWheel, this);
	}

	/** True within 0.2 s of the last real scroll, so a tap handler can ignore the release of a drag. */
	get justScrolled(): boolean {
		return PageClock.now() - this.lastRealScroll < JUST_SCROLLED_MS;
	}

	/** Once per frame. */
	update(): void {
		const now = PageClock.now();
		const dt = this.lastTime === undefined ? 0 : Math.min(MAX_DT_MS, Math.max(0, now - this.lastTime)) / 1000;
		this.lastTime = now;
		if (!this.enabled) return;
		if (this.velocity !== 0) {
			this.scrollBy(this.velocity * dt);
			this.velocity *= Math.exp(-DECAY * dt);
			if (Math.abs(this.velocity) < 0.001) this.velocity = 0;
		} else if (this.scrolling) {
			this.samples.push([dt, this.frameDrag]);
			if (this.samples.length > MapScroller.MAX_SCROLL_SAMPLES) this.samples.shift();
			this.frameDrag = 0;
		}
	}

	stopScrolling(): void {
		this.velocity = 0;
		this.scrolling = false;
		this.samples = [];
	}

	/** The parallax node follows the content's place between its bounds. */
	syncParallax(): void {
		const p = this.parallax;
		const parent = p?.parent;
		if (!p || !parent || this.minY === this.maxY) return;
		p.y = ((parent.height - p.height) * (this.content.y - this.maxY)) / (this.minY - this.maxY);
	}

	/** Leaves the touch node's events. */
	destroy(): void {
		this.touchNode.off("touchstart", this.onTouchStart, this);
		this.touchNode.off("touchmove", this.onTouchMove, this);
		this.touchNode.off("touchend", this.onTouchEnd, this);
		this.touchNode.off("touchcancel", this.onTouchCancel, this);
		this.touchNode.off("mouse-wheel", this.onWheel, this);
	}

	scrollBy(d: number): void {
		this.content.y = Math.min(this.maxY, Math.max(this.minY, this.content.y + d));
		this.syncParallax();
		this.onScroll?.(this.content.y);
	}

	private onTouchStart(): void {
		if (!this.enabled) return;
		this.samples = [];
		this.velocity = 0;
		this.scrolling = true;
		this.dragged = 0;
	}

	private onTouchMove(event: NodeTouchEvent): void {
		if (!this.enabled || !this.scrolling) return;
		const dy = event.delta.y;
		this.frameDrag = dy;
		this.dragged += Math.abs(dy);
		this.scrollBy(dy);
	}

	private onTouchEnd(event: NodeTouchEvent): void {
		if (!this.enabled || !this.scrolling) return;
		this.scrolling = false;
		const time = this.samples.reduce((sum, [t]) => sum + t, 0);
		if (this.samples.length > 0 && time > 0) this.velocity = this.samples.reduce((sum, [, d]) => sum + d, 0) / time;
		this.samples = [];
		const at = event.getLocation();
		this.lastTouchWorldPos.x = at.x;
		this.lastTouchWorldPos.y = at.y;
		if (this.dragged > REAL_SCROLL_DISTANCE || this.velocity > REAL_SCROLL_VELOCITY)
			this.lastRealScroll = PageClock.now();
	}

	private onTouchCancel(): void {
		this.scrolling = false;
		this.samples = [];
	}

	private onWheel(event: NodeWheelEvent): void {
		if (!this.enabled) return;
		const w = -event.deltaY;
		if (Math.sign(this.velocity) * Math.sign(w) < 0) this.velocity = 0;
		this.velocity = Math.max(-MAX_WHEEL_VELOCITY, Math.min(MAX_WHEEL_VELOCITY, this.velocity + w));
	}
}

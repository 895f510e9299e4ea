import { input } from "../Engine";
import type { NodeTouchEvent } from "../input/NodeTouchEvent";
import type { NodeWheelEvent } from "../input/NodeWheelEvent";
import { Rect } from "../math/Rect";
import type { PointLike } from "../math/Vec2";
import { Vec2 } from "../math/Vec2";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";
import type { Node } from "../scene/Node";
import { prop } from "../scene/Props";

type Phase = "idle" | "drag" | "inertia" | "auto";

const VELOCITY_WINDOW = 0.1;
const STOP_SPEED = 5;
const WHEEL_STEP = 0.5;
const WHEEL_TIME = 0.1;

/**
 * Moves its content inside its own node's content rectangle (the viewport): drags (past dragThreshold they take the
 * touch over from the content's buttons), inertia with a brake, elastic edges that bounce back over bounceDuration,
 * the mouse wheel, and scrolls to an offset over a time (cubic out). Offsets are x right of the left edge and y down
 * from the top, clamped to 0..getMaxScrollOffset(). One gesture (drag, inertia, bounce) gives one "scroll_begin" and
 * one "scroll_end", with "scrolling" at every change of the content's position in between.
 */
export class ScrollView extends Component {
	static override props = {
		content: prop.node(),
		horizontal: prop.value(true),
		vertical: prop.value(true),
		inertia: prop.value(true),
		brake: prop.value(0.5),
		elastic: prop.value(true),
		bounceDuration: prop.value(1),
		cancelInnerEvents: prop.value(true),
		dragThreshold: prop.value(10),
	};

	/** The content may move sideways. */
	horizontal = true;
	/** The content may move up and down; the wheel scrolls only then. */
	vertical = true;
	/** The content glides on after a release. */
	inertia = true;
	/** 0..1: how fast inertia dies (1 stops at once). */
	brake = 0.5;
	/** Drags and inertia may carry the content past its edges; it springs back. */
	elastic = true;
	/** Seconds an elastic edge takes to spring back. */
	bounceDuration = 1;
	/** A drag past the threshold cancels the touch of the content's buttons. */
	cancelInnerEvents = true;
	/** Design units before a drag takes over. */
	dragThreshold = 10;
	private _content: Node | null = null;
	private phase: Phase = "idle";
	private pressed = false;
	/** The press stopped a moving list: the touch is taken over at the first drag move. */
	private claimPending = false;
	private moved = new Vec2();
	private readonly velocity = new Vec2();
	private samples: { dx: number; dy: number; t: number }[] = [];
	private clock = 0;
	private auto: { from: Vec2; to: Vec2; time: number; t: number } | null = null;

	/** The node that moves. */
	get content(): Node | null {
		return this._content;
	}

	set content(n: Node | null) {
		if (this._content && this.enabledInHierarchy) this._content.off("size-changed", this.onContentResized, this);
		this._content = n;
		if (n && this.enabledInHierarchy) n.on("size-changed", this.onContentResized, this);
	}

	/** A drag, inertia, bounce or automatic scroll is under way. */
	get isScrolling(): boolean {
		return this.phase !== "idle";
	}

	/** Inertia, a bounce or a timed scroll is under way. */
	get isAutoScrolling(): boolean {
		return this.phase === "inertia" || this.phase === "auto";
	}

	override onEnable(): void {
		const n = this.node;
		n.on("touchstart", this.onTouchStart, this, true);
		n.on("touchmove", this.onTouchMove, this, true);
		n.on("touchend", this.onTouchEnd, this, true);
		n.on("touchcancel", this.onTouchEnd, this, true);
		n.on("mouse-wheel", this.onWheel, this);
		this._content?.on("size-changed", this.onContentResized, this);
	}

	override onDisable(): void {
		this.node.targetOff(this);
		this._content?.off("size-changed", this.onContentResized, this);
		this.pressed = false;
		if (this.phase !== "idle") this.finish(false);
	}

	/** The content's offset now: x right of the left edge, y down from the top. */
	getScrollOffset(): Vec2 {
		const { view, box } = this.rects();
		return new Vec2(view.xMin - box.xMin, box.yMax - view.yMax);
	}

	/** How far the content can scroll on each axis (0 where it fits the viewport). */
	getMaxScrollOffset(): Vec2 {
		const { view, box } = this.rects();
		return new Vec2(Math.max(0, box.width - view.width), Math.max(0, box.height - view.height));
	}

	/** Scrolls to offset y 0, keeping x; eases over `time` seconds as `scrollToOffset`. */
	scrollToTop(time = 0): void {
		this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), time);
	}

	/** Scrolls to the largest y offset, keeping x. */
	scrollToBottom(time = 0): void {
		this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), time);
	}

	/** Scrolls to offset x 0, keeping y. */
	scrollToLeft(time = 0): void {
		this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), time);
	}

	/** Scrolls to the largest x offset, keeping y. */
	scrollToRight(time = 0): void {
		this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), time);
	}

	/** Jumps (time 0) or eases out over `time` seconds of frame time to the clamped offset. */
	scrollToOffset(offset: PointLike, time = 0): void {
		const to = this.clamp(new Vec2(offset.x, offset.y));
		if (time <= 0 || !this.enabledInHierarchy) {
			const wasIdle = this.phase === "idle";
			this.auto = null;
			if (wasIdle) this.begin("auto");
			this.setOffset(to);
			this.finish(true);
			return;
		}
		this.startAuto(to, time);
	}

	/** Ends inertia and automatic scrolls at once, without "scroll_end". */
	stopAutoScroll(): void {
		if (!this.isAutoScrolling) return;
		this.auto = null;
		this.velocity.set(0, 0);
		this.phase = "idle";
	}

	override update(dt: number): void {
		this.clock += dt;
		if (this.phase === "auto" && this.auto) this.stepAuto(dt);
		else if (this.phase === "inertia") this.stepInertia(dt);
	}

	/** Where a released drag should come to rest; null lets inertia and the edges decide. */
	protected releaseTarget(_velocity: Readonly<Vec2>): Vec2 | null {
		return null;
	}

	/** Eases out (cubic) from the current offset to `to` over `time` seconds of frame time. */
	private startAuto(to: Vec2, time: number): void {
		const from = this.getScrollOffset();
		if (this.phase === "idle") this.begin("auto");
		this.phase = "auto";
		this.auto = { from, to, time, t: 0 };
	}

	/** The viewport and the content's box, both in the content's parent space. */
	protected rects(): { view: Rect; box: Rect } {
		const c = this._content;
		const n = this.node;
		if (!c) return { view: new Rect(), box: new Rect() };
		const world = n.getWorldBoundingBox();
		const parent = c.parent;
		const a = parent ? parent.toNodeSpace(new Vec2(world.xMin, world.yMin)) : new Vec2(world.xMin, world.yMin);
		const b = parent ? parent.toNodeSpace(new Vec2(world.xMax, world.yMax)) : new Vec2(world.xMax, world.yMax);
		const view = new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
		return { view, box: c.getBoundingBox() };
	}

	private clamp(o: Vec2): Vec2 {
		const max = this.getMaxScrollOffset();
		return new Vec2(
			this.horizontal ? Math.min(max.x, Math.max(0, o.x)) : this.getScrollOffset().x,
			this.vertical ? Math.min(max.y, Math.max(0, o.y)) : this.getScrollOffset().y,
		);
	}

	/** Places the content at an offset (unclamped) and emits "scrolling" when it moved. */
	private setOffset(o: PointLike): void {
		const c = this._content;
		if (!c) return;
		const cur = this.getScrollOffset();
		const dx = o.x - cur.x;
		const dy = o.y - cur.y;
		if (Math.abs(dx) < 1e-9 && Math.abs(dy) < 1e-9) return;
		c.setPosition(c.x - dx, c.y + dy);
		this.node._emitEngine("scrolling", this);
	}

	private outOfBounds(o: Vec2): Vec2 {
		const max = this.getMaxScrollOffset();
		const ox = o.x < 0 ? o.x : o.x > max.x ? o.x - max.x : 0;
		const oy = o.y < 0 ? o.y : o.y > max.y ? o.y - max.y : 0;
		return new Vec2(this.horizontal ? ox : 0, this.vertical ? oy : 0);
	}

	private begin(phase: Phase): void {
		const wasIdle = this.phase === "idle";
		this.phase = phase;
		if (wasIdle) this.node._emitEngine("scroll_begin", this);
	}

	private finish(emit: boolean): void {
		this.phase = "idle";
		this.auto = null;
		this.velocity.set(0, 0);
		if (emit) this.node._emitEngine("scroll_end", this);
	}

	private onTouchStart(): void {
		if (!this._content) return;
		this.pressed = true;
		this.moved.set(0, 0);
		this.samples = [];
		this.claimPending = false;
		if (this.isAutoScrolling) {
			// a press on a moving list stops it; that touch belongs to the list, not to what lies under it
			this.auto = null;
			this.velocity.set(0, 0);
			this.phase = "drag";
			this.claimPending = true;
		}
	}

	private onTouchMove(event: NodeTouchEvent): void {
		if (!this.pressed || !this._content) return;
		const d = event.delta;
		const dx = this.horizontal ? d.x : 0;
		const dy = this.vertical ? d.y : 0;
		this.moved.set(this.moved.x + dx, this.moved.y + dy);
		if (this.phase !== "drag" || this.claimPending) {
			if (this.moved.len() < this.dragThreshold) return;
			this.begin("drag");
			this.claimPending = false;
			if (this.cancelInnerEvents && event.target !== this.node) input.touches.takeOver(this.node);
		}
		this.samples.push({ dx, dy, t: this.clock });
		const o = this.getScrollOffset();
		const next = new Vec2(o.x - dx, o.y + dy);
		const over = this.outOfBounds(next);
		if (this.elastic) {
			// past an edge the content follows the finger at half speed
			if (over.x !== 0) next.x = o.x - dx / 2;
			if (over.y !== 0) next.y = o.y + dy / 2;
			this.setOffset(next);
		} else this.setOffset(this.clamp(next));
	}

	/** Release or cancel. */
	private onTouchEnd(): void {
		if (!this.pressed) return;
		this.pressed = false;
		if (this.phase === "drag") this.release();
	}

	private release(): void {
		const recent = this.samples.filter((s) => this.clock - s.t <= VELOCITY_WINDOW);
		const span = recent.length > 0 ? Math.max(1 / 60, this.clock - recent[0].t) : 1;
		const sx = recent.reduce((a, s) => a + s.dx, 0);
		const sy = recent.reduce((a, s) => a + s.dy, 0);
		this.velocity.set(-sx / span, sy / span);
		const target = this.releaseTarget(this.velocity);
		if (target) {
			this.velocity.set(0, 0);
			this.startAuto(this.clamp(target), Math.max(0.05, this.bounceDuration * 0.3));
			return;
		}
		const over = this.outOfBounds(this.getScrollOffset());
		if (over.x !== 0 || over.y !== 0) {
			this.velocity.set(0, 0);
			this.startAuto(this.clamp(this.getScrollOffset()), this.bounceDuration);
		} else if (this.inertia && this.velocity.len() > STOP_SPEED) this.phase = "inertia";
		else this.finish(true);
	}

	private stepInertia(dt: number): void {
		const o = this.getScrollOffset();
		const next = new Vec2(o.x + this.velocity.x * dt, o.y + this.velocity.y * dt);
		const keep = (1 - Math.min(1, Math.max(0, this.brake))) ** (dt * 5);
		this.velocity.set(this.velocity.x * keep, this.velocity.y * keep);
		const over = this.outOfBounds(next);
		if (over.x !== 0 || over.y !== 0) {
			if (!this.elastic) {
				this.setOffset(this.clamp(next));
				this.finish(true);
				return;
			}
			this.velocity.set(
				over.x !== 0 ? this.velocity.x * 0.5 : this.velocity.x,
				over.y !== 0 ? this.velocity.y * 0.5 : this.velocity.y,
			);
		}
		this.setOffset(next);
		if (this.velocity.len() < STOP_SPEED) {
			const now = this.getScrollOffset();
			const out = this.outOfBounds(now);
			if (out.x !== 0 || out.y !== 0) this.startAuto(this.clamp(now), this.bounceDuration);
			else this.finish(true);
		}
	}

	private stepAuto(dt: number): void {
		const a = this.auto!;
		a.t = Math.min(1, a.t + dt / a.time);
		const k = 1 - (1 - a.t) ** 3;
		this.setOffset(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
		if (a.t >= 1) this.finish(true);
	}

	private onWheel(event: NodeWheelEvent): void {
		if (!this.vertical || !this._content) return;
		const o = this.auto ? this.auto.to : this.getScrollOffset();
		this.startAuto(this.clamp(new Vec2(o.x, o.y + event.deltaY * WHEEL_STEP)), WHEEL_TIME);
		event.stopPropagation();
	}

	private onContentResized(): void {
		if (this.phase !== "idle") return;
		const o = this.getScrollOffset();
		const c = this.clamp(o);
		if (c.x !== o.x || c.y !== o.y) this.setOffset(c);
	}
}

registerComponent("ScrollView", ScrollView, { menu: "UI/ScrollView" });

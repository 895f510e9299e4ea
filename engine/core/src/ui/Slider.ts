/*
 * Turns touches on a node into a value from 0 to 1 and keeps a handle node at the matching place.
 * A touch is converted to node space, divided by the track length and written through the progress
 * setter, which moves the handle; only then do the slide listeners and slideEvents run. The touch
 * listeners last from enable to disable, and a dragging flag ties moves to an earlier press.
 */
import type { NodeTouchEvent } from "../input/NodeTouchEvent";
import { Component } from "../scene/Component";
import { ComponentEventHandler } from "../scene/ComponentEventHandler";
import { registerComponent } from "../scene/ComponentRegistry";
import type { Node } from "../scene/Node";
import { prop } from "../scene/Props";

/**
 * A track with a handle: a press or drag on the track (or handle) sets `progress` from the pointer and emits "slide"
 * (with the slider), then runs slideEvents. Writing `progress` from code moves the handle silently.
 */
export class Slider extends Component {
	static override props = {
		progress: prop.value(0.5),
		direction: prop.value("horizontal"),
		handle: prop.node(),
		slideEvents: prop.handlers(),
	};

	slideEvents: ComponentEventHandler[] = [];
	private _progress = 0.5;
	private _direction: "horizontal" | "vertical" = "horizontal";
	private _handle: Node | null = null;
	private dragging = false;

	/** 0..1 along the track. */
	get progress(): number {
		return this._progress;
	}

	set progress(v: number) {
		// NaN and both infinities become 0, so Infinity gives 0 and not 1, while a finite 2 is
		// clamped to 1.
		this._progress = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
		this.placeHandle();
	}

	get direction(): "horizontal" | "vertical" {
		return this._direction;
	}

	set direction(v: "horizontal" | "vertical") {
		this._direction = v;
		this.placeHandle();
	}

	get handle(): Node | null {
		return this._handle;
	}

	set handle(n: Node | null) {
		this._handle = n;
		this.placeHandle();
	}

	override onEnable(): void {
		const n = this.node;
		n.on("touchstart", this.onTouchStart, this);
		n.on("touchmove", this.onTouchMove, this);
		n.on("touchend", this.onTouchEnd, this);
		n.on("touchcancel", this.onTouchEnd, this);
		this.placeHandle();
	}

	override onDisable(): void {
		this.node.targetOff(this);
		// Without this reset, a slider disabled in mid-drag would follow moves after its next
		// enable with no new press.
		this.dragging = false;
	}

	private onTouchStart(event: NodeTouchEvent): void {
		this.dragging = true;
		this.follow(event);
		event.stopPropagation();
	}

	private onTouchMove(event: NodeTouchEvent): void {
		if (!this.dragging) return;
		this.follow(event);
		event.stopPropagation();
	}

	private onTouchEnd(event: NodeTouchEvent): void {
		this.dragging = false;
		event.stopPropagation();
	}

	private follow(event: NodeTouchEvent): void {
		const n = this.node;
		const p = n.toNodeSpace(event.location);
		const horizontal = this._direction === "horizontal";
		const length = horizontal ? n.width : n.height;
		// The negated test also refuses a NaN length; a zero length would divide by zero below.
		if (!(length > 0)) return;
		const start = horizontal ? -n.anchorX * n.width : -n.anchorY * n.height;
		const value = Math.min(1, Math.max(0, ((horizontal ? p.x : p.y) - start) / length));
		// A pointer dragged on beyond an end keeps giving the same clamped value, so listeners are
		// not called again.
		if (value === this._progress) return;
		this.progress = value;
		n._emitEngine("slide", this);
		ComponentEventHandler.emitEvents(this.slideEvents, this);
	}

	private placeHandle(): void {
		const h = this._handle;
		const n = this._node;
		// Setters may run while there is no node yet; onEnable places the handle again.
		if (!h?.isValid || !n) return;
		if (this._direction === "horizontal") h.x = -n.anchorX * n.width + this._progress * n.width;
		else h.y = -n.anchorY * n.height + this._progress * n.height;
	}
}

registerComponent("Slider", Slider, { menu: "UI/Slider" });

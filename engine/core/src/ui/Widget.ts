import { Director } from "../director/Director";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";
import type { Node } from "../scene/Node";
import { prop } from "../scene/Props";

/** When a widget aligns: once after each enable, also after each resize of its target, or every frame. */
export enum AlignMode {
	Once = 0,
	OnResize = 1,
	Always = 2,
}

const live = new Set<Widget>();

/**
 * Aligns its node against the content rectangle of a target (the parent by default) by the edges that are set, with
 * the given margins: left and right together stretch the width, top and bottom the height. Aligns in the first
 * widget pass after it is enabled, then as alignMode says; updateAlignment() aligns at once.
 */
export class Widget extends Component {
	static override props = {
		target: prop.node(),
		isAlignLeft: prop.value(false),
		isAlignRight: prop.value(false),
		isAlignTop: prop.value(false),
		isAlignBottom: prop.value(false),
		isAlignHorizontalCenter: prop.value(false),
		isAlignVerticalCenter: prop.value(false),
		left: prop.value(0),
		right: prop.value(0),
		top: prop.value(0),
		bottom: prop.value(0),
		horizontalCenter: prop.value(0),
		verticalCenter: prop.value(0),
		alignMode: prop.enum(AlignMode),
	};

	isAlignLeft = false;
	isAlignRight = false;
	isAlignTop = false;
	isAlignBottom = false;
	isAlignHorizontalCenter = false;
	isAlignVerticalCenter = false;
	left = 0;
	right = 0;
	top = 0;
	bottom = 0;
	horizontalCenter = 0;
	verticalCenter = 0;
	alignMode = AlignMode.OnResize;
	/** @internal aligns in the next widget pass */
	_pending = true;
	private _target: Node | null = null;
	private watching: Node | null = null;

	/** null: the parent. */
	get target(): Node | null {
		return this._target;
	}

	set target(n: Node | null) {
		this._target = n;
		if (this.enabledInHierarchy) this.watch();
		this._pending = true;
	}

	override onEnable(): void {
		live.add(this);
		this._pending = true;
		this.watch();
	}

	override onDisable(): void {
		live.delete(this);
		this.unwatch();
	}

	/** Aligns now. */
	updateAlignment(): void {
		this._pending = false;
		const node = this.node;
		const rect = this.targetRect();
		if (!rect) return;
		const sx = Math.abs(node.scaleX) || 1;
		const sy = Math.abs(node.scaleY) || 1;
		let w = node.width;
		let h = node.height;
		if (this.isAlignLeft && this.isAlignRight) w = Math.max(0, (rect.width - this.left - this.right) / sx);
		if (this.isAlignTop && this.isAlignBottom) h = Math.max(0, (rect.height - this.top - this.bottom) / sy);
		if (w !== node.width || h !== node.height) node.setContentSize(w, h);
		let { x, y } = node;
		if (this.isAlignLeft) x = rect.xMin + this.left + node.anchorX * w * sx;
		else if (this.isAlignRight) x = rect.xMax - this.right - (1 - node.anchorX) * w * sx;
		else if (this.isAlignHorizontalCenter)
			x = rect.x + rect.width / 2 + this.horizontalCenter + (node.anchorX - 0.5) * w * sx;
		if (this.isAlignBottom) y = rect.yMin + this.bottom + node.anchorY * h * sy;
		else if (this.isAlignTop) y = rect.yMax - this.top - (1 - node.anchorY) * h * sy;
		else if (this.isAlignVerticalCenter)
			y = rect.y + rect.height / 2 + this.verticalCenter + (node.anchorY - 0.5) * h * sy;
		node.setPosition(x, y);
	}

	/** The target's content rectangle in the space of this node's parent. */
	private targetRect(): Rect | null {
		const node = this.node;
		const parent = node.parent;
		const target = this._target ?? parent;
		if (!target || !parent) return null;
		const r = target.getContentRect();
		if (target === parent) return r;
		const a = parent.toNodeSpace(target.toWorldSpace(new Vec2(r.xMin, r.yMin)));
		const b = parent.toNodeSpace(target.toWorldSpace(new Vec2(r.xMax, r.yMax)));
		return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
	}

	private watch(): void {
		this.unwatch();
		const t = this._target ?? this.node.parent;
		if (!t) return;
		t.on("size-changed", this.onTargetResized, this);
		this.watching = t;
	}

	private unwatch(): void {
		if (this.watching?.isValid) this.watching.off("size-changed", this.onTargetResized, this);
		this.watching = null;
	}

	private onTargetResized(): void {
		if (this.alignMode !== AlignMode.Once) this._pending = true;
	}
}

Director.addDrawPass({
	order: 1,
	run() {
		for (const w of [...live]) if (w._pending || w.alignMode === AlignMode.Always) w.updateAlignment();
	},
});

registerComponent("Widget", Widget, { menu: "UI/Widget" });

import { Component, type Node, type NodeTouchEvent, type PropSchema, prop, Vec2 } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Env } from "@/Utils/Env";

/** Seconds of the item's glide to the finger and back. */
const GLIDE_SECONDS = 0.2;

/**
 * Base of the drag-and-drop components: a press shows `dragItem`, which glides to the finger and follows it; the
 * target under it is reported; a release drops onto that target, or glides the item back and hides it. A failed
 * drop leaves the item shown and is reported through the error log.
 */
export abstract class DragDropBase extends Component {
	static override props: PropSchema = { dragItem: prop.node(), offset: prop.value(new Vec2()) };

	/** Shown and moved while dragging; a child of this node resting at its origin. */
	dragItem: Node | null = null;
	/** Added to the finger's position on touch devices, so that the item shows beside the finger. */
	offset = new Vec2();
	/** Emitted with every change of `dragging`. */
	readonly draggingChanged = new Delegate<boolean>();
	private _dragging = false;
	private _curTarget: Node | null = null;
	private readonly _point = new Vec2();
	private _glide: { from: Vec2; elapsed: number } | null = null;
	private _targets: readonly Node[] | null = null;

	get dragging(): boolean {
		return this._dragging;
	}

	/** The target under the drag point. */
	get curTarget(): Node | null {
		return this._curTarget;
	}

	/** Whether a press starts a drag now. */
	get canDrag(): boolean {
		return true;
	}

	/** The targets of the drag that starts now; null for none. */
	protected abstract onDragStartTargets(): readonly Node[] | null;
	/** Called on release over a target; `curTarget` is still set in its synchronous part. */
	protected abstract onDrop(): Promise<unknown>;
	protected onDragOver(): void {}
	protected onDragOut(): void {}
	protected onDragCancel(): void {}

	/** Puts the item back at the node's origin at once. */
	dragReset(): void {
		this._point.set(0, 0);
		this.dragItem?.setPosition(0, 0);
	}

	override onLoad(): void {
		this.node.on("touchstart", this.onTouchStart, this);
		this.node.on("touchmove", this.onTouchMove, this);
		this.node.on("touchend", this.onTouchEnd, this);
		this.node.on("touchcancel", this.onTouchEnd, this);
	}

	override update(dt: number): void {
		const item = this.dragItem;
		const glide = this._glide;
		if (!item) return;
		if (glide) {
			glide.elapsed = Math.min(GLIDE_SECONDS, glide.elapsed + dt);
			const k = glide.elapsed / GLIDE_SECONDS;
			item.setPosition(
				glide.from.x + (this._point.x - glide.from.x) * k,
				glide.from.y + (this._point.y - glide.from.y) * k,
			);
			if (glide.elapsed >= GLIDE_SECONDS) {
				this._glide = null;
				if (!this._dragging) item.active = false;
			}
		} else if (this._dragging) item.setPosition(this._point);
	}

	private setDragging(on: boolean): void {
		this._dragging = on;
		this.draggingChanged.event(on);
	}

	private movePoint(e: NodeTouchEvent): void {
		this.node.toNodeSpace(e.location, this._point);
		if (!Env.isDesk) this._point.set(this._point.x + this.offset.x, this._point.y + this.offset.y);
	}

	private onTouchStart(e: NodeTouchEvent): void {
		if (!this.canDrag) return;
		this.setDragging(true);
		this.movePoint(e);
		this._glide = { from: new Vec2(0, 0), elapsed: 0 };
		if (this.dragItem) this.dragItem.active = true;
		this._targets = this.onDragStartTargets();
	}

	private onTouchMove(e: NodeTouchEvent): void {
		if (!this._dragging) return;
		this.movePoint(e);
		const under = this.targetUnderPoint();
		if (under === this._curTarget) return;
		if (this._curTarget) this.onDragOut();
		this._curTarget = under;
		if (under) this.onDragOver();
	}

	private onTouchEnd(): void {
		if (!this._dragging) return;
		if (this._curTarget) {
			this.setDragging(false);
			const drop = this.onDrop();
			this._curTarget = null;
			drop.then(
				() => {
					if (this.dragItem?.isValid) this.dragItem.active = false;
				},
				(error: unknown) => ErrorLog.caught("DragDropBase", error),
			);
			return;
		}
		this.onDragCancel();
		this.setDragging(false);
		this._curTarget = null;
		this._glide = { from: this._point.clone(), elapsed: 0 };
		this._point.set(0, 0);
	}

	/** The first target whose box in its parent's space holds the drag point. */
	private targetUnderPoint(): Node | null {
		const world = this.node.toWorldSpace(this._point);
		for (const target of this._targets ?? []) {
			const parent = target.parent;
			const local = parent ? parent.toNodeSpace(world) : world;
			if (target.getBoundingBox().contains(local)) return target;
		}
		return null;
	}
}

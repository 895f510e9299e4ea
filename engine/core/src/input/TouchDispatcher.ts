import { Vec2 } from "../math/Vec2";
import type { Node } from "../scene/Node";
import { NodeTouchEvent, type NodeTouchType } from "./NodeTouchEvent";
import { NodeWheelEvent } from "./NodeWheelEvent";

interface ActiveTouch {
	readonly id: number;
	/** The node that claimed the press; null when the press hit no touch target. */
	target: Node | null;
	readonly start: Vec2;
	readonly previous: Vec2;
}

/**
 * (internal) Delivers one pointer at a time to the scene. A press goes to the topmost touch target under it by
 * draw order (higher zIndex, then later sibling, children above their parent), skipping inactive nodes and what a
 * mask clips; that node claims the touch, and its moves, release or cancel go to it wherever the pointer is.
 */
export class TouchDispatcher {
	private touch: ActiveTouch | null = null;

	/** The node holding the current touch, if any. */
	get currentTarget(): Node | null {
		return this.touch?.target ?? null;
	}

	get isTouching(): boolean {
		return this.touch !== null;
	}

	/** The node that a press at this world point would reach, or null. */
	hitTarget(root: Node | null, world: Readonly<Vec2>): Node | null {
		return root ? findTopmost(root, world, (n) => n.isTouchTarget) : null;
	}

	/**
	 * A press. While another pointer is down it is ignored; a second press of the same pointer means its release
	 * was lost (outside the page), so that touch is cancelled first and the new one begins.
	 */
	down(root: Node | null, id: number, world: Readonly<Vec2>): void {
		if (this.touch?.id === id) this.cancel(id);
		if (this.touch) return;
		const target = this.hitTarget(root, world);
		this.touch = { id, target, start: new Vec2(world.x, world.y), previous: new Vec2(world.x, world.y) };
		this.send("touchstart", world);
	}

	move(id: number, world: Readonly<Vec2>): void {
		if (this.touch?.id !== id) return;
		this.send("touchmove", world);
	}

	up(id: number, world: Readonly<Vec2>): void {
		if (this.touch?.id !== id) return;
		this.send("touchend", world);
		this.touch = null;
	}

	cancel(id: number): void {
		const t = this.touch;
		if (t?.id !== id) return;
		this.send("touchcancel", t.previous);
		this.touch = null;
	}

	/**
	 * An ancestor (a scroll view) takes over the current touch: the target and the nodes between get
	 * "touchcancel", and later moves and the release go to `node`.
	 */
	takeOver(node: Node): void {
		const t = this.touch;
		if (!t?.target || t.target === node || !t.target.isChildOf(node)) return;
		const old = t.target;
		old.dispatchEvent(this.event("touchcancel", t.previous, old), node);
		t.target = node;
	}

	/** A node left activity or was destroyed: a touch it holds is cancelled. */
	nodeDeactivated(node: Node): void {
		const t = this.touch;
		if (!t || t.target !== node) return;
		t.target = null;
		node.dispatchEvent(this.event("touchcancel", t.previous, node));
	}

	/** Delivers a wheel turn to the topmost wheel target under the point. */
	wheel(root: Node | null, world: Readonly<Vec2>, deltaX: number, deltaY: number): void {
		if (!root) return;
		const target = findTopmost(root, world, (n) => n.hasListener("mouse-wheel") || n.hasListener("mouse-wheel", true));
		if (target) target.dispatchEvent(new NodeWheelEvent(new Vec2(world.x, world.y), deltaX, deltaY, target));
	}

	/** Forgets the current touch without telling anyone. */
	reset(): void {
		this.touch = null;
	}

	private send(type: NodeTouchType, world: Readonly<Vec2>): void {
		const t = this.touch;
		if (!t) return;
		const target = t.target;
		if (target && !target.isValid) t.target = null;
		if (t.target) t.target.dispatchEvent(this.event(type, world, t.target));
		t.previous.set(world.x, world.y);
	}

	private event(type: NodeTouchType, world: Readonly<Vec2>, target: Node): NodeTouchEvent {
		const t = this.touch as ActiveTouch;
		return new NodeTouchEvent(type, t.id, new Vec2(world.x, world.y), t.start.clone(), t.previous.clone(), target);
	}
}

/** Reverse draw order, depth first: a node's children (topmost first) before the node itself. */
function findTopmost(node: Node, world: Readonly<Vec2>, isTarget: (n: Node) => boolean): Node | null {
	if (!node.activeInHierarchy) return null;
	const clipped = node.childHitClip !== null && !node.childHitClip(world);
	if (!clipped && node.childrenCount > 0) {
		const order = node.getChildrenInDrawOrder();
		for (let i = order.length - 1; i >= 0; i--) {
			const hit = findTopmost(order[i] as Node, world, isTarget);
			if (hit) return hit;
		}
	}
	return isTarget(node) && node.hitTest(world) ? node : null;
}

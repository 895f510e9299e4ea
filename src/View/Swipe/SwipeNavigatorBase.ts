import { type CanvasDomEvent, type CanvasDomEventType, Component, input } from "engine/core";
import { ESwipeTypes, SWIPE_VECTORS } from "./ESwipeTypes";

const DOWN: readonly CanvasDomEventType[] = ["mousedown", "touchstart"];
const MOVE: readonly CanvasDomEventType[] = ["mousemove", "touchmove"];
const UP: readonly CanvasDomEventType[] = ["mouseup", "touchend"];

/** A page position in client pixels, y growing downwards. */
export interface ClientPoint {
	x: number;
	y: number;
}

/**
 * Turns the canvas's raw presses and moves into at most one swipe per press, in one of four directions, once a
 * move passes the threshold. The canvas events are seen whatever lies under the pointer.
 */
export abstract class SwipeNavigatorBase extends Component {
	protected pressed = false;
	private pressAt: ClientPoint = { x: 0, y: 0 };

	/** The distance in pixels a move must exceed. */
	get THESHOLD(): number {
		return 50;
	}

	override onLoad(): void {
		for (const t of [...DOWN, ...MOVE, ...UP]) input.canvas.addEventListener(t, this.onCanvas);
	}

	override onDestroy(): void {
		for (const t of [...DOWN, ...MOVE, ...UP]) input.canvas.removeEventListener(t, this.onCanvas);
	}

	canSwipe(): boolean {
		return true;
	}

	protected onSwipe(_type: ESwipeTypes, _vector: { x: number; y: number }): void {}

	protected onDown(_position: ClientPoint): void {}

	protected onUp(): void {}

	protected onMove(_position: ClientPoint): void {}

	private readonly onCanvas = (e: CanvasDomEvent): void => {
		if (UP.includes(e.type)) {
			this.pressed = false;
			this.onUp();
			return;
		}
		const at = e.type.startsWith("touch") ? e.touches[0] : e;
		if (!at) return;
		const p = { x: at.clientX, y: at.clientY };
		if (DOWN.includes(e.type)) {
			this.pressed = true;
			this.pressAt = p;
			this.onDown(p);
			return;
		}
		if (!this.pressed) return;
		this.onMove(p);
		if (!this.canSwipe()) return;
		const type = this.detect(p);
		if (type === undefined) return;
		this.pressed = false;
		this.onSwipe(type, SWIPE_VECTORS[type]);
	};

	private detect(p: ClientPoint): ESwipeTypes | undefined {
		const t = this.THESHOLD;
		const dx = p.x - this.pressAt.x;
		const dy = p.y - this.pressAt.y;
		if (dx > t) return ESwipeTypes.right;
		if (dx < -t) return ESwipeTypes.left;
		if (dy > t) return ESwipeTypes.down;
		if (dy < -t) return ESwipeTypes.up;
		return undefined;
	}
}

/** The pointer entry points of the engine's input: page pixels relative to the canvas's top-left corner. */
export interface PointerSink {
	pointerDown(id: number, pageX: number, pageY: number): void;
	pointerMove(id: number, pageX: number, pageY: number): void;
	pointerUp(id: number, pageX: number, pageY: number): void;
	pointerCancel(id: number): void;
	wheel(pageX: number, pageY: number, deltaX: number, deltaY: number): void;
}

/** The mouse's pointer id; touches keep the page's touch identifiers. */
export const MOUSE_ID = 0;
/** Mouse events this soon after a touch are the browser's copies of it and are ignored. */
const TOUCH_MOUSE_GAP_MS = 1000;

/**
 * Feeds the canvas's mouse, touch and wheel events into the engine's input. It listens on the window in the bubble
 * phase, so listeners on the canvas element itself (the engine's raw canvas events) see every event first, inside
 * the page's own event (full-screen requests count as a gesture there). Presses start on the canvas; moves and
 * releases of a press are followed anywhere on the page. The canvas's context menu is suppressed.
 */
export class WebCanvasInput {
	private readonly down = new Set<number>();
	private lastTouchMs = Number.NEGATIVE_INFINITY;
	private attached = false;

	constructor(
		private readonly sink: PointerSink,
		private readonly canvas: HTMLElement,
		private readonly win: Window = window,
	) {}

	attach(): void {
		if (this.attached) return;
		this.attached = true;
		const active = { passive: false } as const;
		this.win.addEventListener("mousedown", this.onMouseDown);
		this.win.addEventListener("mousemove", this.onMouseMove);
		this.win.addEventListener("mouseup", this.onMouseUp);
		this.win.addEventListener("touchstart", this.onTouchStart, active);
		this.win.addEventListener("touchmove", this.onTouchMove, active);
		this.win.addEventListener("touchend", this.onTouchEnd, active);
		this.win.addEventListener("touchcancel", this.onTouchCancel);
		this.win.addEventListener("blur", this.onBlur);
		this.canvas.addEventListener("wheel", this.onWheel, active);
		this.canvas.addEventListener("contextmenu", this.onContextMenu);
	}

	detach(): void {
		if (!this.attached) return;
		this.attached = false;
		this.win.removeEventListener("mousedown", this.onMouseDown);
		this.win.removeEventListener("mousemove", this.onMouseMove);
		this.win.removeEventListener("mouseup", this.onMouseUp);
		this.win.removeEventListener("touchstart", this.onTouchStart);
		this.win.removeEventListener("touchmove", this.onTouchMove);
		this.win.removeEventListener("touchend", this.onTouchEnd);
		this.win.removeEventListener("touchcancel", this.onTouchCancel);
		this.win.removeEventListener("blur", this.onBlur);
		this.canvas.removeEventListener("wheel", this.onWheel);
		this.canvas.removeEventListener("contextmenu", this.onContextMenu);
		this.onBlur();
	}

	private local(clientX: number, clientY: number): [number, number] {
		const rect = this.canvas.getBoundingClientRect();
		return [clientX - rect.left, clientY - rect.top];
	}

	private isMouseCopy(event: Event): boolean {
		return event.timeStamp - this.lastTouchMs < TOUCH_MOUSE_GAP_MS;
	}

	private readonly onMouseDown = (event: Event): void => {
		const e = event as MouseEvent;
		if (e.target !== this.canvas || e.button !== 0 || this.isMouseCopy(e)) return;
		this.down.add(MOUSE_ID);
		this.sink.pointerDown(MOUSE_ID, ...this.local(e.clientX, e.clientY));
	};

	private readonly onMouseMove = (event: Event): void => {
		const e = event as MouseEvent;
		if (!this.down.has(MOUSE_ID)) return;
		this.sink.pointerMove(MOUSE_ID, ...this.local(e.clientX, e.clientY));
	};

	private readonly onMouseUp = (event: Event): void => {
		const e = event as MouseEvent;
		if (e.button !== 0 || !this.down.delete(MOUSE_ID)) return;
		this.sink.pointerUp(MOUSE_ID, ...this.local(e.clientX, e.clientY));
	};

	private readonly onTouchStart = (event: Event): void => {
		const e = event as TouchEvent;
		if (e.target !== this.canvas) return;
		this.lastTouchMs = e.timeStamp;
		if (e.cancelable) e.preventDefault();
		this.releaseFocus();
		for (const touch of Array.from(e.changedTouches)) {
			this.down.add(touch.identifier);
			this.sink.pointerDown(touch.identifier, ...this.local(touch.clientX, touch.clientY));
		}
	};

	/**
	 * A press on the canvas takes the focus off a page element (a text field's input): the page would move it
	 * itself, were the press's default not prevented so that the page does not scroll or zoom.
	 */
	private releaseFocus(): void {
		const focused = this.win.document.activeElement as HTMLElement | null;
		if (focused && focused !== this.canvas && focused !== this.win.document.body) focused.blur?.();
	}

	private readonly onTouchMove = (event: Event): void => {
		const e = event as TouchEvent;
		let ours = false;
		for (const touch of Array.from(e.changedTouches)) {
			if (!this.down.has(touch.identifier)) continue;
			ours = true;
			this.sink.pointerMove(touch.identifier, ...this.local(touch.clientX, touch.clientY));
		}
		if (ours && e.cancelable) e.preventDefault();
	};

	private readonly onTouchEnd = (event: Event): void => {
		const e = event as TouchEvent;
		let ours = false;
		for (const touch of Array.from(e.changedTouches)) {
			if (!this.down.delete(touch.identifier)) continue;
			ours = true;
			this.sink.pointerUp(touch.identifier, ...this.local(touch.clientX, touch.clientY));
		}
		if (ours) {
			this.lastTouchMs = e.timeStamp;
			if (e.cancelable) e.preventDefault();
		}
	};

	private readonly onTouchCancel = (event: Event): void => {
		for (const touch of Array.from((event as TouchEvent).changedTouches)) {
			if (this.down.delete(touch.identifier)) this.sink.pointerCancel(touch.identifier);
		}
	};

	private readonly onBlur = (): void => {
		for (const id of this.down) this.sink.pointerCancel(id);
		this.down.clear();
	};

	private readonly onWheel = (event: Event): void => {
		const e = event as WheelEvent;
		e.preventDefault();
		const scale = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? this.canvas.clientHeight : 1;
		this.sink.wheel(...this.local(e.clientX, e.clientY), e.deltaX * scale, e.deltaY * scale);
	};

	private readonly onContextMenu = (event: Event): void => {
		event.preventDefault();
	};
}

import type { CanvasDomEvent, CanvasDomEventType, CanvasEventTarget } from "engine/core";

/**
 * The engine's raw canvas events over the real canvas element: listeners sit on the element itself, so they run
 * inside the page's own event (a full-screen request there counts as a gesture) and before the engine's node
 * dispatch. Each page event is handed over in one shape for mouse, touch and wheel: client coordinates of the
 * pointer (the first changed touch), the touches as a plain list, the button and the wheel delta.
 */
export class WebCanvasEventTarget implements CanvasEventTarget {
	private readonly wrapped = new Map<(e: CanvasDomEvent) => void, Map<CanvasDomEventType, (e: Event) => void>>();

	constructor(readonly element: HTMLElement) {}

	addEventListener(type: CanvasDomEventType, listener: (e: CanvasDomEvent) => void): void {
		let byType = this.wrapped.get(listener);
		if (!byType) {
			byType = new Map();
			this.wrapped.set(listener, byType);
		}
		if (byType.has(type)) return;
		const wrapper = (event: Event): void => listener(toCanvasEvent(type, event));
		byType.set(type, wrapper);
		this.element.addEventListener(
			type,
			wrapper,
			type.startsWith("touch") || type === "wheel" ? { passive: false } : {},
		);
	}

	removeEventListener(type: CanvasDomEventType, listener: (e: CanvasDomEvent) => void): void {
		const byType = this.wrapped.get(listener);
		const wrapper = byType?.get(type);
		if (!byType || !wrapper) return;
		this.element.removeEventListener(type, wrapper);
		byType.delete(type);
		if (byType.size === 0) this.wrapped.delete(listener);
	}
}

function toCanvasEvent(type: CanvasDomEventType, event: Event): CanvasDomEvent {
	const touchList = (event as TouchEvent).touches;
	const changed = (event as TouchEvent).changedTouches;
	const touches = touchList ? Array.from(touchList, (t) => ({ clientX: t.clientX, clientY: t.clientY })) : [];
	const point = changed?.[0] ?? touchList?.[0];
	const mouse = event as MouseEvent;
	return {
		type,
		clientX: point ? point.clientX : (mouse.clientX ?? 0),
		clientY: point ? point.clientY : (mouse.clientY ?? 0),
		touches,
		button: typeof mouse.button === "number" ? mouse.button : 0,
		deltaY: (event as WheelEvent).deltaY ?? 0,
		preventDefault: () => event.preventDefault(),
	};
}

import { engineLog } from "../base/EngineLog";

export type CanvasDomEventType =
	"mousedown" | "mousemove" | "mouseup" | "touchstart" | "touchmove" | "touchend" | "touchcancel" | "wheel";

/** The part of a page event on the canvas that game code reads. */
export interface CanvasDomEvent {
	readonly type: CanvasDomEventType;
	readonly clientX: number;
	readonly clientY: number;
	readonly touches: readonly { clientX: number; clientY: number }[];
	readonly button: number;
	readonly deltaY: number;
	preventDefault(): void;
}

/** Raw canvas events: on the web the real canvas element, headless a CoreCanvasEventTarget. */
export interface CanvasEventTarget {
	addEventListener(type: CanvasDomEventType, listener: (e: CanvasDomEvent) => void): void;
	removeEventListener(type: CanvasDomEventType, listener: (e: CanvasDomEvent) => void): void;
}

/**
 * The headless canvas target: listeners as on a page element (a listener is registered once per type), and
 * dispatch() to deliver an event synchronously. A failing listener is reported and the others still run.
 */
export class CoreCanvasEventTarget implements CanvasEventTarget {
	private readonly listeners = new Map<CanvasDomEventType, ((e: CanvasDomEvent) => void)[]>();

	addEventListener(type: CanvasDomEventType, listener: (e: CanvasDomEvent) => void): void {
		const list = this.listeners.get(type) ?? [];
		if (!list.includes(listener)) this.listeners.set(type, [...list, listener]);
	}

	removeEventListener(type: CanvasDomEventType, listener: (e: CanvasDomEvent) => void): void {
		const list = this.listeners.get(type);
		if (list)
			this.listeners.set(
				type,
				list.filter((l) => l !== listener),
			);
	}

	/** Delivers an event to the listeners of its type, in the order they were added. */
	dispatch(event: CanvasDomEvent): void {
		for (const l of this.listeners.get(event.type) ?? []) {
			try {
				l(event);
			} catch (error) {
				engineLog.error(`[Input] canvas ${event.type} listener`, error);
			}
		}
	}

	/** Number of listeners of a type (or of all types). */
	listenerCount(type?: CanvasDomEventType): number {
		if (type) return this.listeners.get(type)?.length ?? 0;
		let n = 0;
		for (const list of this.listeners.values()) n += list.length;
		return n;
	}

	removeAll(): void {
		this.listeners.clear();
	}
}

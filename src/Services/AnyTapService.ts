import { type CanvasEventTarget, input } from "engine/core";
import type { HandlerMethod } from "quillfen-events";
import { Delegate } from "quillfen-events";

/** Emits, without a value, at every press (mouse or touch) on the game's drawing canvas. */
export class AnyTapService extends Delegate<void> {
	/** The canvas the page listeners are attached to; they stay for the page's life. */
	private _attached: CanvasEventTarget | null = null;
	private readonly _press = (): void => {
		this.event();
	};

	override on(caller: unknown, method: () => unknown): this;
	override on(caller: unknown, method: HandlerMethod, args?: unknown[] | null): this;
	override on(caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
		this.attach();
		return super.on(caller, method, args);
	}

	override once(caller: unknown, method: () => unknown): this;
	override once(caller: unknown, method: HandlerMethod, args?: unknown[] | null): this;
	override once(caller: unknown, method: HandlerMethod, args: unknown[] | null = null): this {
		this.attach();
		return super.once(caller, method, args);
	}

	private attach(): void {
		const canvas = input.canvas;
		if (this._attached === canvas) return;
		this._attached = canvas;
		canvas.addEventListener("mousedown", this._press);
		canvas.addEventListener("touchstart", this._press);
	}
}

import { Emitter } from "../base/Emitter";
import { Vec2 } from "../math/Vec2";
import type { Node } from "../scene/Node";
import { type CanvasEventTarget, CoreCanvasEventTarget } from "./CanvasEventTarget";
import { TouchDispatcher } from "./TouchDispatcher";

/** A key event as listeners receive it: the page's key code ("Escape", "Space", "Enter") and key. */
export interface KeyInput {
	readonly code: string;
	readonly key: string;
	readonly repeat: boolean;
}

type KeyHandler = (e: KeyInput) => void;

/**
 * Key events, any-press, the raw canvas event target, and the pointer entry points that backends and the test
 * driver call with page pixels relative to the canvas.
 */
export class Input {
	/** Node touch dispatch on or off ("anypress" and raw canvas events go on). */
	touchEnabled = true;
	/** Set while a text field has the keyboard: key events are not delivered. */
	keyboardCaptured = false;
	/** Page pixels (relative to the canvas) to world; installed with the screen facts. */
	pageToWorld: (pageX: number, pageY: number) => Vec2 = (x, y) => new Vec2(x, y);
	/** The tree that touches reach: the running scene. */
	root: () => Node | null = () => null;
	/** Delivers touches and wheel turns to nodes. */
	readonly touches = new TouchDispatcher();
	private readonly events = new Emitter();
	private canvasTarget: CanvasEventTarget = new CoreCanvasEventTarget();

	/** Raw canvas events (the real canvas element on the web). */
	get canvas(): CanvasEventTarget {
		return this.canvasTarget;
	}

	/** Installs the canvas target (engine/web passes the page's canvas element). */
	setCanvas(target: CanvasEventTarget): void {
		this.canvasTarget = target;
	}

	/** Listens for key events, or for "anypress" (every press on the canvas, before node dispatch). */
	on(type: "keydown" | "keyup", handler: KeyHandler, target?: object): void;
	on(type: "anypress", handler: () => void, target?: object): void;
	on(type: "keydown" | "keyup" | "anypress", handler: KeyHandler | (() => void), target?: object): void {
		this.events.on(type, handler, target);
	}

	// biome-ignore lint/complexity/noBannedTypes: handlers of either event kind are removed by identity
	off(type: "keydown" | "keyup" | "anypress", handler?: Function, target?: object): void {
		this.events.off(type, handler as KeyHandler | undefined, target);
	}

	/** A press on the canvas: "anypress" first, then node dispatch. */
	pointerDown(id: number, pageX: number, pageY: number): void {
		this.events.emitCaught("[Input] anypress handler", "anypress");
		if (!this.touchEnabled) return;
		this.touches.down(this.root(), id, this.pageToWorld(pageX, pageY));
	}

	/** The pointer moved: the touch it pressed follows. */
	pointerMove(id: number, pageX: number, pageY: number): void {
		this.touches.move(id, this.pageToWorld(pageX, pageY));
	}

	/** The pointer was released: its touch ends there. */
	pointerUp(id: number, pageX: number, pageY: number): void {
		this.touches.up(id, this.pageToWorld(pageX, pageY));
	}

	/** The page cancelled the pointer. */
	pointerCancel(id: number): void {
		this.touches.cancel(id);
	}

	/** A wheel turn over a page point; dropped while touch dispatch is off. */
	wheel(pageX: number, pageY: number, deltaX: number, deltaY: number): void {
		if (!this.touchEnabled) return;
		this.touches.wheel(this.root(), this.pageToWorld(pageX, pageY), deltaX, deltaY);
	}

	/** Delivers "keydown" unless a text field has the keyboard. */
	keyDown(code: string, key: string, repeat = false): void {
		if (this.keyboardCaptured) return;
		this.events.emitCaught("[Input] keydown handler", "keydown", { code, key, repeat } satisfies KeyInput);
	}

	/** Delivers "keyup" unless a text field has the keyboard. */
	keyUp(code: string, key: string): void {
		if (this.keyboardCaptured) return;
		this.events.emitCaught("[Input] keyup handler", "keyup", { code, key, repeat: false } satisfies KeyInput);
	}

	/** No listeners, no touch, a fresh headless canvas target, dispatch on. */
	reset(): void {
		this.events.clear();
		this.touches.reset();
		this.touchEnabled = true;
		this.keyboardCaptured = false;
		this.canvasTarget = new CoreCanvasEventTarget();
	}
}

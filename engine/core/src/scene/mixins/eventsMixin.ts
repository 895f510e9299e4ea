import { Emitter } from "../../base/Emitter";
import { Component } from "../Component";
import type { Node, NodeEventHandler, PropagatingEvent } from "../Node";

const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel", "mouse-wheel"] as const;

/** Node members for listeners: on, once and off in two phases, emits, and events sent through the tree. */
export const eventsMixin = {
	/**
	 * Listens on this node; with useCapture the handler runs while a touch or wheel event travels down
	 * towards its target, before the target's own listeners.
	 */
	on<F extends NodeEventHandler>(type: string, handler: F, target?: object, useCapture = false): F {
		this._emitterFor(useCapture).on(type, handler, target);
		this._trackTarget(target);
		return handler;
	},

	/** As `on`, for the next emission only. */
	once<F extends NodeEventHandler>(type: string, handler: F, target?: object, useCapture = false): F {
		this._emitterFor(useCapture).once(type, handler, target);
		this._trackTarget(target);
		return handler;
	},

	/** Removes the listeners of `type` matching handler and target, each when given; all of the type with neither. */
	off(type: string, handler?: NodeEventHandler, target?: object, useCapture = false): void {
		(useCapture ? this._captureEmitter : this._emitter)?.off(type, handler, target);
	},

	/** Removes every listener of this node registered with target. */
	targetOff(target: object): void {
		this._emitter?.targetOff(target);
		this._captureEmitter?.targetOff(target);
	},

	/** Calls this node's listeners; a failing handler's exception reaches the caller. */
	emit(type: string, ...args: unknown[]): void {
		this._emitter?.emit(type, ...args);
	},

	/**
	 * Sends a touch or wheel event through the tree: capture from the root down, then bubbling up from here.
	 * With stopAt, the event travels only below that ancestor.
	 */
	dispatchEvent(event: PropagatingEvent, stopAt: Node | null = null): void {
		const path: Node[] = [];
		for (let n: Node | null = this; n && n !== stopAt; n = n._parent) path.push(n);
		const context = `[Node] ${event.type} handler`;
		for (let i = path.length - 1; i >= 0; i--) {
			const n = path[i] as Node;
			if (!n._captureEmitter?.hasListener(event.type)) continue;
			event._currentTarget = n;
			n._captureEmitter.emitCaught(context, event.type, event);
			if (event.propagationStopped) return;
		}
		for (const n of path) {
			if (!n._emitter?.hasListener(event.type)) continue;
			event._currentTarget = n;
			n._emitter.emitCaught(context, event.type, event);
			if (event.propagationStopped) return;
		}
	},

	/** This node listens for `type` in that phase. */
	hasListener(type: string, useCapture = false): boolean {
		return (useCapture ? this._captureEmitter : this._emitter)?.hasListener(type) ?? false;
	},

	/** Listens for touches or the wheel, in either phase: what makes a node a touch target. */
	get isTouchTarget(): boolean {
		for (const t of TOUCH_TYPES) if (this.hasListener(t) || this.hasListener(t, true)) return true;
		return false;
	},

	/** @internal emits an event the engine originates: a failing handler is reported and the others still run. */
	_emitEngine(type: string, ...args: unknown[]): void {
		if (this._emitter?.hasListener(type)) this._emitter.emitCaught(`[Node] ${type} handler`, type, ...args);
	},

	/** @internal */
	_clearListeners(): void {
		this._emitter?.clear();
		this._captureEmitter?.clear();
	},

	/** @internal the listeners of a phase, made at the first listener */
	_emitterFor(useCapture: boolean): Emitter {
		if (useCapture) {
			this._captureEmitter ??= new Emitter();
			return this._captureEmitter;
		}
		this._emitter ??= new Emitter();
		return this._emitter;
	},

	/** @internal a component listening here is told when its node goes, so that it can let go */
	_trackTarget(target: object | undefined): void {
		if (!(target instanceof Component)) return;
		target._listenedNodes ??= new Set();
		target._listenedNodes.add(this);
	},
} satisfies ThisType<Node>;

export type EventsMixin = typeof eventsMixin;

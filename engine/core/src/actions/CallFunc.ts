import { engineLog } from "../base/EngineLog";
import type { Node } from "../scene/Node";
import { InstantAction } from "./InstantAction";

/** What a callFunc calls, with `this` = its target object. */
export type CallFuncCallback = (node: Node, data?: unknown) => void;

/**
 * Calls a function with the running node and the data. An exception is reported through engineLog.error and the
 * sequence goes on. The game may replace the class behind actions.callFunc (actionClasses.CallFunc).
 */
export class CallFunc extends InstantAction {
	private callback: CallFuncCallback | null = null;
	private selectorTarget: object | null = null;
	private data: unknown;

	constructor(callback?: CallFuncCallback, target?: object, data?: unknown) {
		super();
		this.initWithFunction(callback, target, data);
	}

	/** Sets the callback, its `this` and its data; true when it was set. */
	initWithFunction(callback?: CallFuncCallback, target?: object, data?: unknown): boolean {
		this.callback = callback ?? null;
		this.selectorTarget = target ?? null;
		this.data = data;
		return true;
	}

	/** Calls the callback now (on the running node). */
	execute(): void {
		this.callback?.call(this.selectorTarget, this.node, this.data);
	}

	/** The object the callback runs with as `this`. */
	getTargetedAction(): object | null {
		return this.selectorTarget;
	}

	setTargetedAction(target: object | null): void {
		this.selectorTarget = target;
	}

	protected fire(): void {
		try {
			this.execute();
		} catch (error) {
			engineLog.error("[Actions] callFunc", error);
		}
	}

	protected copy(): CallFunc {
		const Cls = this.constructor as new (callback?: CallFuncCallback, target?: object, data?: unknown) => CallFunc;
		return new Cls(this.callback ?? undefined, this.selectorTarget ?? undefined, this.data);
	}
}

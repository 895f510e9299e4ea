import { CallFunc, type CallFuncCallback } from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import { ErrorLog } from "./ErrorLog";

/**
 * The callback step of node action sequences, guarded: an exception of the callback is printed, goes into the
 * error log, and the sequence goes on.
 */
export class GuardedCallFunc extends CallFunc {
	private _callback: CallFuncCallback | null = null;
	private _selector: object | null = null;
	private _datum: unknown;

	constructor(callback?: CallFuncCallback, target?: object, datum?: unknown) {
		super(callback, target, datum);
		// The base constructor ran the initialisation before this class's fields existed; run it again.
		this.initWithFunction(callback, target, datum);
	}

	/** Sets each of callback, target and datum that is given (the datum also when it is false or 0). */
	override initWithFunction(callback?: CallFuncCallback, target?: object, datum?: unknown): boolean {
		if (callback) this._callback = callback;
		if (target) this._selector = target;
		if (datum !== undefined) this._datum = datum;
		return true;
	}

	override execute(): void {
		const callback = this._callback;
		if (!callback) return;
		try {
			callback.call(this._selector, this.node, this._datum);
		} catch (error) {
			TagLog.line("error", error);
			ErrorLog.addError(error);
		}
	}

	override getTargetedAction(): object | null {
		return this._selector;
	}

	override setTargetedAction(target: object | null): void {
		this._selector = target;
	}

	protected override copy(): GuardedCallFunc {
		return new GuardedCallFunc(this._callback ?? undefined, this._selector ?? undefined, this._datum);
	}
}

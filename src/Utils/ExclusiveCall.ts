/** Runs one asynchronous job at a time; a call that comes while one runs is turned away. */
import { TagLog } from "@/Utils/TagLog";
export class ExclusiveCall {
	private _busy = false;

	get busy(): boolean {
		return this._busy;
	}

	/** Settles like the job; while another job runs, resolves at once with no value and runs nothing. */
	async run<T>(job: PromiseLike<T> | (() => PromiseLike<T>)): Promise<T | undefined> {
		if (this._busy) {
			TagLog.info("ExclusiveCall", "run busy");
			return undefined;
		}
		this._busy = true;
		try {
			return await (typeof job === "function" ? job() : job);
		} finally {
			this._busy = false;
		}
	}
}

import { TagLog } from "@/Utils/TagLog";
import { AcquireService } from "./AcquireService";
import type { IPauseListener } from "./IPauseListener";

/** A counted pause: the first hold pauses every listener, the release of the last resumes them. */
export class PauseDispatcher {
	private readonly _listeners: IPauseListener[] = [];
	private readonly _acquireService = new AcquireService(
		() => {
			TagLog.info("PauseDispatcher", "onPause");
			for (const l of this._listeners) l.onPause();
		},
		() => {
			TagLog.info("PauseDispatcher", "onResume");
			for (const l of this._listeners) l.onResume();
		},
	);

	/** Takes a hold; the release works once. */
	acquire(): () => void {
		return this._acquireService.acquire();
	}

	/** At least one hold is taken. */
	get paused(): boolean {
		return this._acquireService.count > 0;
	}

	/** Appends the listener; while paused it is paused at once. */
	addListener(listener: IPauseListener): void {
		this._listeners.push(listener);
		if (this.paused) listener.onPause();
	}

	removeListener(listener: IPauseListener): void {
		const i = this._listeners.indexOf(listener);
		if (i >= 0) this._listeners.splice(i, 1);
	}
}

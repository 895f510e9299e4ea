/*
 * Wraps a plain function as a loader step that reports either progress 1 and then completion, or
 * an error alone.
 */
import { EventDispatcher } from "quillfen-events";
import { Scheduler } from "@/Scheduler";
import { ELoaderEvents } from "./ELoaderEvents";
import type { ILoader } from "./ILoader";

/** Runs an action on the next frame; a throwing action fails the loader. */
export class SimpleLoader extends EventDispatcher implements ILoader {
	private _completed = false;

	constructor(private readonly action: () => unknown) {
		super();
	}

	get progress(): number {
		return this._completed ? 1 : 0;
	}

	get completed(): boolean {
		return this._completed;
	}

	start(): void {
		Scheduler.delayed(this.run, this);
	}

	private run(): void {
		try {
			// The result is dropped, so a returned promise is not awaited; `PromiseLoader` is the
			// step that waits for one.
			this.action();
		} catch (error) {
			this.event(ELoaderEvents.ERROR, error);
			return;
		}
		this._completed = true;
		this.event(ELoaderEvents.PROGRESS, 1);
		this.event(ELoaderEvents.COMPLETED);
	}
}

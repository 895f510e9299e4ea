/*
 * Models a load with no work: start() only schedules a callback, which sets the completed flag
 * before sending PROGRESS and COMPLETED, so a listener reading progress then gets 1.
 */
import { EventDispatcher } from "quillfen-events";
import { Scheduler } from "@/Scheduler";
import { ELoaderEvents } from "./ELoaderEvents";
import type { ILoader } from "./ILoader";

/** Nothing to load: completes on the next frame. */
export class MockLoader extends EventDispatcher implements ILoader {
	private _completed = false;

	get progress(): number {
		return this._completed ? 1 : 0;
	}

	get completed(): boolean {
		return this._completed;
	}

	start(): void {
		Scheduler.delayed(() => {
			this._completed = true;
			this.event(ELoaderEvents.PROGRESS, 1);
			this.event(ELoaderEvents.COMPLETED);
		});
	}
}

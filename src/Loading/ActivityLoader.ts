import { EventDispatcher } from "quillfen-events";
import { Scheduler } from "@/Scheduler";
import { ELoaderEvents } from "./ELoaderEvents";
import type { IActivityLoadSource } from "./IFeatureLoadSources";
import type { ILoader } from "./ILoader";

/** Loads the bundles of the running activities; with none it completes on the next frame. */
export class ActivityLoader extends EventDispatcher implements ILoader {
	private last = 0;

	constructor(private readonly man: IActivityLoadSource) {
		super();
	}

	get progress(): number {
		return this.last;
	}

	get completed(): boolean {
		return this.last >= 1;
	}

	start(): void {
		this.man.once("loaded", this, this.onLoaded);
		this.man.once("load_error", this, this.onError);
		if (this.man.activities.length > 0) {
			this.man.load((value) => this.report(value));
			return;
		}
		Scheduler.delayed(() => {
			this.report(1);
			this.onLoaded();
		});
	}

	private report(value: number): void {
		this.last = value;
		this.event(ELoaderEvents.PROGRESS, value);
	}

	private stop(): void {
		this.man.off("loaded", this, this.onLoaded);
		this.man.off("load_error", this, this.onError);
	}

	private onLoaded(): void {
		this.stop();
		this.event(ELoaderEvents.COMPLETED);
	}

	private onError(error: unknown): void {
		this.stop();
		this.event(ELoaderEvents.ERROR, error);
	}
}

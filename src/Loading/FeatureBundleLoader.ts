import { EventDispatcher } from "quillfen-events";
import { Scheduler } from "@/Scheduler";
import { ELoaderEvents } from "./ELoaderEvents";
import type { ILoader } from "./ILoader";

/** A feature manager whose bundles load as one start step: "loaded" and "load_error" end a load. */
export interface IFeatureBundleSource extends EventDispatcher {
	load(onProgress: (value: number) => void): void;
}

/** Loads a feature manager's bundles; with nothing to load it completes on the next frame. */
export abstract class FeatureBundleLoader<T extends IFeatureBundleSource> extends EventDispatcher implements ILoader {
	private last = 0;

	constructor(protected readonly man: T) {
		super();
	}

	get progress(): number {
		return this.last;
	}

	get completed(): boolean {
		return this.last >= 1;
	}

	/** Whether the manager has bundles to load now. */
	protected abstract hasBundles(): boolean;

	/** Runs before the load starts. */
	protected beforeLoad(): void {}

	start(): void {
		this.man.once("loaded", this, this.onLoaded);
		this.man.once("load_error", this, this.onError);
		this.beforeLoad();
		if (this.hasBundles()) {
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

/*
 * Bridges the skin manager's events to loader events, passing its progress values on as they come.
 */
import { EventDispatcher } from "quillfen-events";
import { ELoaderEvents } from "./ELoaderEvents";
import type { IHasLevel, ISkinLoadSource } from "./IFeatureLoadSources";
import type { ILoader } from "./ILoader";

/** Loads the level skin of a level source. */
export class SkinLoader extends EventDispatcher implements ILoader {
	/**
	 * The last value the manager reported; completion does not raise it to 1.
	 */
	private last = 0;
	private _completed = false;

	constructor(
		private readonly skinMan: ISkinLoadSource,
		private readonly hasLevel: IHasLevel,
	) {
		super();
	}

	get progress(): number {
		return this.last;
	}

	get completed(): boolean {
		return this._completed;
	}

	start(): void {
		// Both listeners must be in place before `load()`, which may fire its event inside the
		// call when the skin is already there.
		this.skinMan.once("skin_loaded", this, this.onLoaded);
		this.skinMan.once("skin_load_error", this, this.onError);
		this.skinMan.load(this.hasLevel, (value) => {
			this.last = value;
			this.event(ELoaderEvents.PROGRESS, value);
		});
	}

	/**
	 * Either outcome removes both listeners, or the unused one would react to a later load by the
	 * same manager.
	 */
	private stop(): void {
		this.skinMan.off("skin_loaded", this, this.onLoaded);
		this.skinMan.off("skin_load_error", this, this.onError);
	}

	private onLoaded(): void {
		this.stop();
		this._completed = true;
		this.event(ELoaderEvents.COMPLETED);
	}

	private onError(error: unknown): void {
		this.stop();
		this.event(ELoaderEvents.ERROR, error);
	}
}

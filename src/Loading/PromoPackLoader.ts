import { EventDispatcher } from "quillfen-events";
import { Scheduler } from "@/Scheduler";
import { ELoaderEvents } from "./ELoaderEvents";
import type { IPromoPackLoadSource } from "./IFeatureLoadSources";
import type { ILoader } from "./ILoader";

/** Preloads the listed pack bundles and loads those of the running promo packs. */
export class PromoPackLoader extends EventDispatcher implements ILoader {
	private last = 0;

	constructor(private readonly man: IPromoPackLoadSource) {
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
		this.man.preloadPacks();
		if (this.man.packs.length > 0) {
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

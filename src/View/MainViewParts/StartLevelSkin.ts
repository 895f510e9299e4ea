import { ErrorLog } from "@/Errors/ErrorLog";
import type { StartSettle } from "@/FeatureKit/StartSettle";
import { ELoaderEvents } from "@/Loading/ELoaderEvents";
import type { IHasLevel, ISkinLoadSource } from "@/Loading/IFeatureLoadSources";
import { SkinLoader } from "@/Loading/SkinLoader";

/**
 * The player's level skin in the start. A start that opens on the slot shows no village, so there the skin (and
 * the code of the villages' pictures) loads once the start has settled rather than in the start loader. Whatever
 * needs the skin before then (the village screen, a scene change that loads another level's skin) waits for
 * `ready()`, which loads it at once when the put-off load has not begun yet.
 */
export class StartLevelSkin {
	private putOff = false;
	private loading: Promise<void> | null = null;

	constructor(
		private readonly skinMan: ISkinLoadSource,
		private readonly level: IHasLevel,
		private readonly settle: Pick<StartSettle, "whenSettled">,
	) {}

	/** A load the start put off has not finished yet. */
	get waiting(): boolean {
		return this.putOff;
	}

	/**
	 * The start's load of the skin: now, resolving when it is in, or (`putOff`) once the start has settled, and then
	 * null: the start has nothing to wait for.
	 */
	start(putOff: boolean): Promise<void> | null {
		this.putOff = putOff;
		this.loading = null;
		if (!putOff) return this.load();
		this.settle.whenSettled(this, this.loadLater);
		return null;
	}

	/**
	 * Resolves once the skin the start put off is in: at once when nothing was put off. Rejects when its load failed
	 * (that failure is reported); the next call loads again.
	 */
	ready(): Promise<void> {
		if (!this.putOff) return Promise.resolve();
		this.loading ??= this.load().then(
			() => {
				this.putOff = false;
			},
			(error: unknown) => {
				this.loading = null;
				ErrorLog.caught("StartLevelSkin", error, "the level skin did not load");
				throw error;
			},
		);
		return this.loading;
	}

	/**
	 * Fetches the player's level skin ahead of the start's load, building nothing, so that the fetch runs beside the
	 * first screen's; the start's load then builds it from memory. A failed fetch is reported, and the load fetches
	 * again.
	 */
	warm(): void {
		void this.skinMan.preload(this.level);
	}

	private loadLater(): void {
		this.ready().catch(() => undefined);
	}

	private load(): Promise<void> {
		return new Promise<void>((resolve, reject) => {
			const loader = new SkinLoader(this.skinMan, this.level);
			loader.once(ELoaderEvents.COMPLETED, this, () => resolve());
			loader.once(ELoaderEvents.ERROR, this, (error: unknown) => reject(error));
			loader.start();
		});
	}
}

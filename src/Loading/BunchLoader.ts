import { Delegate, EventDispatcher } from "quillfen-events";
import { Scheduler } from "@/Scheduler";
import { TagLog } from "@/Utils/TagLog";
import { ELoaderEvents } from "./ELoaderEvents";
import type { ILoader } from "./ILoader";
import type { LoadEntry } from "./LoadEntry";

interface WorkingEntry {
	loader: ILoader;
	weight: number;
	name?: string;
	source: LoadEntry;
}

/**
 * Runs its entries one after another and reports one progress over all of them, each entry counting with its
 * weight (normalised to a sum of 1). It completes one frame after its last entry, and stops at the first entry
 * that fails, forwarding that entry's error. An entry whose `start` throws fails the bunch the same way.
 */
export class BunchLoader extends EventDispatcher implements ILoader {
	/** Fired with each named entry as it becomes current, before its loader starts. */
	readonly loaderStarted = new Delegate<LoadEntry>();

	private work: WorkingEntry[];
	private index = -1;
	private current: WorkingEntry | null = null;
	private accumulated = 0;
	private _completed = false;

	/** @param loaders the entries with the caller's own weights; kept as given */
	constructor(readonly loaders: readonly LoadEntry[]) {
		super();
		const weights = loaders.map((e) => (e.weight ? e.weight : 1));
		const sum = weights.reduce((a, w) => a + w, 0);
		this.work = loaders.map((e, i) => ({ loader: e.loader, weight: weights[i] / sum, name: e.name, source: e }));
	}

	get progress(): number {
		if (this._completed) return 1;
		const c = this.current;
		return c ? this.accumulated + c.weight * c.loader.progress : this.accumulated;
	}

	get completed(): boolean {
		return this._completed;
	}

	start(): void {
		if (this._completed || this.current !== null || this.index >= 0) return;
		if (this.work.length === 0) {
			this.index = 0;
			Scheduler.delayed(this.complete, this);
			return;
		}
		this.setCurrent(0);
	}

	private setCurrent(index: number): void {
		this.leaveCurrent();
		this.index = index;
		const next = this.work[index];
		if (!next) {
			this.work = [];
			Scheduler.delayed(this.complete, this);
			return;
		}
		this.current = next;
		if (next.name) {
			TagLog.group("BunchLoader", next.name);
			this.loaderStarted.event(next.source);
		}
		next.loader.on(ELoaderEvents.PROGRESS, this, this.onProgress);
		next.loader.once(ELoaderEvents.COMPLETED, this, this.onCompleted);
		next.loader.once(ELoaderEvents.ERROR, this, this.onError);
		try {
			next.loader.start();
		} catch (error) {
			if (this.current === next) this.onError(error);
		}
	}

	private leaveCurrent(): void {
		const c = this.current;
		if (!c) return;
		if (c.name) TagLog.groupEnd();
		this.accumulated += c.weight * c.loader.progress;
		c.loader.off(ELoaderEvents.PROGRESS, this, this.onProgress);
		c.loader.off(ELoaderEvents.COMPLETED, this, this.onCompleted);
		c.loader.off(ELoaderEvents.ERROR, this, this.onError);
		this.current = null;
	}

	private onProgress(): void {
		this.event(ELoaderEvents.PROGRESS, this.progress);
	}

	private onCompleted(): void {
		this.setCurrent(this.index + 1);
	}

	private onError(error: unknown): void {
		this.leaveCurrent();
		this.work = [];
		this.event(ELoaderEvents.ERROR, error);
	}

	private complete(): void {
		this.accumulated = 1;
		this._completed = true;
		this.event(ELoaderEvents.COMPLETED);
		this.offAll(ELoaderEvents.PROGRESS);
		this.offAll(ELoaderEvents.COMPLETED);
		this.offAll(ELoaderEvents.ERROR);
	}
}

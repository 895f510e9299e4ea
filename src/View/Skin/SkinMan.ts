import { type Prefab, resources } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { HasLevel, type IHasLevel } from "@/Game/HasLevel";
import { TagLog } from "@/Utils/TagLog";
import type { ISkinMapper } from "./ISkinMapper";
import { SkinLevel } from "./SkinLevel";

/**
 * Loads the level skin of a village and keeps the one loaded. The skin of a visual level is the prefab
 * "Levels/NNN/main"; preloads are kept per visual level, loads are serialised by ignoring a load while one runs.
 * The old skin is released before a new one loads, and a failed load leaves no skin current, so a later load of
 * any level (the released one too) loads its prefab again.
 */
export class SkinMan extends EventDispatcher {
	static readonly EVENT_LOADED = "skin_loaded";
	static readonly EVENT_LOAD_ERROR = "skin_load_error";
	static readonly MAIN_PREFAB_NAME = "main";

	private _skin: SkinLevel | undefined = undefined;
	private current: HasLevel | undefined = undefined;
	private currentPath: string | undefined = undefined;
	private pending: HasLevel | undefined = undefined;
	private readonly preloads = new Map<number | undefined, Promise<void>>();

	constructor(readonly mapper: ISkinMapper) {
		super();
	}

	/** The main prefab path of a visual level: "Levels/" + the last three digits + "/main". */
	static pathOf(visualLevel: number): string {
		return `Levels/${`000${visualLevel}`.slice(-3)}/${SkinMan.MAIN_PREFAB_NAME}`;
	}

	/** The loaded skin; absent before the first load and after a failed one. */
	get skin(): SkinLevel | undefined {
		return this._skin;
	}

	/** The star count of the loaded record. */
	get stars(): number {
		return this.mapper.getStars(this.current);
	}

	/** True while a load runs. */
	get loading(): boolean {
		return this.pending !== undefined;
	}

	pathFor(record: IHasLevel): string {
		return SkinMan.pathOf(this.mapper.getViewLevel(record));
	}

	/** Resolves when the skin is in memory or its load failed; one promise per `visual_level` of the records. */
	preload(record: IHasLevel): Promise<void> {
		const key = record.visual_level;
		const known = this.preloads.get(key);
		if (known) return known;
		if (this.current && this._skin && this.sameSkin(record, this.current)) return Promise.resolve();
		const promise = resources.preload(this.pathFor(record), "prefab").then(
			() => TagLog.info("SkinMan", `Visual level ${key} preloaded`),
			(error: unknown) => ErrorLog.caught("SkinMan", error, `Visual level ${key} preload failed`),
		);
		this.preloads.set(key, promise);
		return promise;
	}

	/** Loads the record's skin and fires "skin_loaded" or "skin_load_error"; ignored while a load runs. */
	load(record: IHasLevel, onProgress?: (fraction: number) => void): void {
		if (this.pending) return;
		if (this.current && this._skin && this.sameSkin(record, this.current)) {
			this.current = new HasLevel(record);
			this.event(SkinMan.EVENT_LOADED, this._skin);
			return;
		}
		this.releaseCurrent();
		const pending = new HasLevel(record);
		this.pending = pending;
		const path = this.pathFor(record);
		void this.preload(record)
			.then(() => resources.load(path, "prefab", (done, total) => onProgress?.(total > 0 ? done / total : 0)))
			.then(
				(prefab) => this.onLoaded(pending, path, prefab),
				(error: unknown) => this.onFailed(error),
			);
	}

	private onLoaded(pending: HasLevel, path: string, prefab: Prefab): void {
		const skin = prefab.data.getComponent(SkinLevel);
		if (!skin) {
			resources.release(path, "prefab");
			this.onFailed(new Error(`[SkinMan] ${path} has no SkinLevel`));
			return;
		}
		this._skin = skin;
		this.current = pending;
		this.currentPath = path;
		this.pending = undefined;
		this.event(SkinMan.EVENT_LOADED, skin);
	}

	private onFailed(error: unknown): void {
		this.pending = undefined;
		this.event(SkinMan.EVENT_LOAD_ERROR, error);
	}

	private releaseCurrent(): void {
		if (this.currentPath) resources.release(this.currentPath, "prefab");
		this._skin = undefined;
		this.current = undefined;
		this.currentPath = undefined;
	}

	private sameSkin(a: IHasLevel, b: IHasLevel): boolean {
		return this.mapper.getViewLevel(a) === this.mapper.getViewLevel(b);
	}
}

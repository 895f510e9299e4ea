import type { BackendCommands } from "@/Game/Backend/BackendCommands";
import { EServerCaps } from "@/Game/EServerCaps";
import { PageClock } from "@/Utils/PageClock";
import { pageGlobal } from "@/Utils/PageGlobals";
import { EStartLoadStage } from "./EStartLoadStage";

const FINISHED = -1;

/** Scene names in load reports, by scene type value; the clan scene reports as "clan". */
const SCENE_NAMES: readonly string[] = ["", "main", "attack", "raid", "map", "clan"];

/** What the tracker needs of the backend. */
export type LoadTrackerBackend = Pick<BackendCommands, "settings" | "profile" | "logLoadStart" | "logLoadFinish">;

/** Facts the tracker reads at report time. */
export interface LoadTrackerFacts {
	/** A social network is active. */
	socialActive(): boolean;
	/** The page's start stamp in milliseconds, 0 when the page set none. */
	pageStartStamp(): number;
}

/** The page's start stamp, set by the page or the launch scene; 0 when missing. */
export function pageStartStamp(): number {
	return Number(pageGlobal("index_html_start_stamp")) || 0;
}

/**
 * Times the start-up stages and the scene loads, and reports them to the game server while the server lists the
 * "loadlog" capability. Each start stage is timed and reported once per page.
 */
export class LoadTracker {
	private readonly starts: (number | undefined)[] = [];
	private total = 0;
	private readonly scenes = new Map<string, { scene: number; start: number }>();

	constructor(
		private readonly backend: LoadTrackerBackend,
		private readonly facts: LoadTrackerFacts,
		private readonly now: () => number = () => PageClock.now(),
	) {}

	startStart(stage: EStartLoadStage): void {
		if (this.starts[stage] === undefined) this.starts[stage] = this.now();
	}

	startFinish(stage: EStartLoadStage): void {
		const start = this.starts[stage];
		const running = start !== undefined && start !== FINISHED;
		if (!running && !(stage === EStartLoadStage.preload && start === undefined)) return;
		this.starts[stage] = FINISHED;
		if (stage === EStartLoadStage.login) this.startFinish(EStartLoadStage.preload);
		const now = this.now();
		let ms = now - (stage === EStartLoadStage.preload ? this.facts.pageStartStamp() : (start as number));
		if (stage === EStartLoadStage.social) ms = this.facts.socialActive() ? Math.max(1, ms) : 0;
		this.total += ms;
		if (!this.capOn) return;
		this.backend.logLoadFinish(`start_${EStartLoadStage[stage]}`, this.newId(), Math.round(ms));
		if (stage === EStartLoadStage.main) this.backend.logLoadFinish("start", this.newId(), Math.round(this.total));
	}

	/** Starts timing a scene load; the report id, or 0 while the server asks for no reports. */
	loadStart(sceneType: number): string | 0 {
		if (!this.capOn) return 0;
		const id = this.newId();
		this.backend.logLoadStart(SCENE_NAMES[sceneType] ?? "", id);
		this.scenes.set(id, { scene: sceneType, start: this.now() });
		return id;
	}

	loadFinish(id: string | 0): void {
		if (!this.capOn || id === 0) return;
		const entry = this.scenes.get(id);
		if (!entry) return;
		this.scenes.delete(id);
		this.backend.logLoadFinish(SCENE_NAMES[entry.scene] ?? "", id, Math.round(this.now() - entry.start));
	}

	/** The sum of the start stage durations so far, in milliseconds. */
	get totalMs(): number {
		return this.total;
	}

	private get capOn(): boolean {
		return this.backend.settings.isCap(EServerCaps.loadlog);
	}

	private newId(): string {
		return `${this.backend.profile?.id ?? ""}_${Math.round(this.now())}`;
	}
}

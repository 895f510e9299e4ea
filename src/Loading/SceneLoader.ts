import { director } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { Scheduler } from "@/Scheduler";
import { PageClock } from "@/Utils/PageClock";
import { EVENT_SCREEN_SWITCHED, type IScreenMan } from "@/View/IScreenMan";
import { SceneTypes } from "@/View/SceneTypes";
import type { ScreenTypes } from "@/View/ScreenTypes";
import { ELoaderEvents } from "./ELoaderEvents";
import type { ILoader } from "./ILoader";

type ScreenGetter = () => ScreenTypes | undefined;

/** How a scene loader brings up its first screen. */
export interface SceneLoaderOptions {
	/**
	 * Switch to the first screen in the turn the scene is launched, rather than a page timer later. For a scene that
	 * a load view covers until its loader ends (the start's): no frame of the scene without its screen is drawn.
	 */
	showAtLaunch?: boolean;
}

/**
 * Loads an engine scene (preloading it first when asked) and brings up its first screen, then the target
 * screen when one is given. Fails when the preload or the launch fails; a refused switch to the target completes
 * it at once rather than leaving it waiting for a switch that never comes.
 */
export class SceneLoader extends EventDispatcher implements ILoader {
	private _progress = 0;
	private _completed = false;

	constructor(
		private readonly scene: SceneTypes,
		private readonly initialScreen: ScreenGetter,
		private readonly targetScreen: ScreenGetter | undefined,
		private readonly needPreload: boolean,
		private readonly screens: IScreenMan,
		private readonly options: SceneLoaderOptions = {},
	) {
		super();
	}

	get progress(): number {
		return this._progress;
	}

	get completed(): boolean {
		return this._completed;
	}

	private get sceneName(): string {
		return SceneTypes[this.scene];
	}

	start(): void {
		if (!this.needPreload) {
			this._progress = 1;
			this.launch();
			return;
		}
		director.preloadScene(
			this.sceneName,
			(done, total) => {
				this._progress = total > 0 ? done / total : 0;
				this.event(ELoaderEvents.PROGRESS, this._progress);
			},
			(error) => {
				if (error) this.event(ELoaderEvents.ERROR, error);
				else Scheduler.delayed(this.launch, this);
			},
		);
	}

	private launch(): void {
		director.launchScene(this.sceneName, (error) => {
			if (error) {
				this.event(ELoaderEvents.ERROR, error);
				return;
			}
			if (this.options.showAtLaunch) this.showInitial();
			else PageClock.setTimeout(() => this.showInitial(), 1);
		});
	}

	private showInitial(): void {
		const initial = this.initialScreen();
		if (initial !== undefined) this.screens.switch(initial);
		const target = this.targetScreen?.();
		// already on the target: done now, without a turn of the page's event loop (and a drawn frame) between
		if (target === undefined || target === initial) this.finish();
		else PageClock.setTimeout(() => this.showTarget(), 1);
	}

	private showTarget(): void {
		const target = this.targetScreen?.();
		if (target !== undefined) {
			this.screens.once(EVENT_SCREEN_SWITCHED, this, this.finish);
			if (this.screens.switch(target)) return;
			this.screens.off(EVENT_SCREEN_SWITCHED, this, this.finish);
		}
		this.finish();
	}

	private finish(): void {
		this._completed = true;
		this.event(ELoaderEvents.COMPLETED);
	}
}

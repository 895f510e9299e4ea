import { BlockInput, Component, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { ELoaderEvents } from "@/Loading/ELoaderEvents";
import type { ILoader } from "@/Loading/ILoader";
import { SoundMan } from "@/Sound/SoundMan";
import { Action } from "@/Utils/Action";
import { BarFollower } from "./BarFollower";
import type { IProgressView } from "./IProgressView";

/**
 * A view that covers the screen while one top-level loader runs, with a bar that follows the loader's
 * progress smoothly and never moves back. It swallows the taps on the screen under it while its loader runs, and
 * no longer once the loader has completed: the game takes the player's input again at that moment, so a tap on
 * the screen that shows through the fading view reaches it.
 */
export class LoadViewBase extends Component {
	static override props: PropSchema = { progress: prop.component(Component), progressRange: prop.value() };

	progress: (Component & IProgressView) | null = null;
	/** The part of the bar that the loader's progress from 0 to 1 covers. */
	progressRange: Vec2 = new Vec2(0, 1);
	/** Fired whenever the view takes or drops a loader. */
	readonly inProgressChanged = new Action<void>();

	private _loader: ILoader | null = null;
	private target = 0;
	private readonly follower = new BarFollower();

	get loader(): ILoader | null {
		return this._loader;
	}

	get inProgress(): boolean {
		return this._loader !== null;
	}

	/** Shows the view and runs the loader on it; returns the loader. */
	runLoader(loader: ILoader): ILoader {
		SoundMan.setSuspended(true, false);
		this.reset();
		this.node.active = true;
		this.setBlocking(true);
		this.setLoader(loader);
		this.onRun(loader);
		return loader;
	}

	/** Hides the view's node; a loader it runs stays its own. */
	reset(): void {
		this.node.active = false;
	}

	/** Starts the loader; views with a show animation start it later. */
	protected onRun(loader: ILoader): void {
		loader.start();
	}

	/** Hides the view once its loader completed. */
	protected onComplete(): void {
		this.node.active = false;
	}

	override update(dt: number): void {
		this.updateBar(dt);
	}

	private setLoader(loader: ILoader | null): void {
		this._loader?.off(ELoaderEvents.COMPLETED, this, this.onLoaderCompleted);
		this._loader = loader;
		this.target = this.progressRange.x;
		this.updateBar(0);
		loader?.once(ELoaderEvents.COMPLETED, this, this.onLoaderCompleted);
		this.inProgressChanged.event();
	}

	private updateBar(dt: number): void {
		const loader = this._loader;
		const bar = this.progress;
		if (!loader || !bar) return;
		const { x: lower, y: upper } = this.progressRange;
		this.target = Math.max(this.target, lower + (upper - lower) * loader.progress);
		this.follower.follow(bar, this.target, dt);
	}

	private onLoaderCompleted(): void {
		SoundMan.setSuspended(false, false);
		this.setLoader(null);
		this.setBlocking(false);
		this.onComplete();
	}

	private setBlocking(on: boolean): void {
		const blocker = this.node.getComponent(BlockInput);
		if (blocker) blocker.enabled = on;
	}
}

registerComponent("LoadViewBase", LoadViewBase, { menu: "View/Load/ViewBase" });

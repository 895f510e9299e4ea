import {
	Component,
	instantiate,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
	resources,
} from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { MainViewMan } from "@/View/MainViewMan";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";

/**
 * A screen that is not part of its scene's first download: its prefab (a bundle of its own) is instanced under
 * this node at once when it is in memory already (and the level skin it draws, if any, is in), else loaded a moment
 * after the start has settled, so that the game is playable before it arrives. The screen registers with the screen
 * manager when it loads; a switch to its type before then loads it at once and switches when it is in. A page
 * without the main view (a development page of one scene) gets no screen here.
 */
export class LazyScreenSlot extends Component {
	static override props: PropSchema = {
		path: prop.value(""),
		delay: prop.value(1),
		screen: prop.value(ScreenTypes.none),
		levelSkin: prop.value(false),
	};

	/** The screen prefab's resource path. */
	path = "";
	/** Seconds after the start has settled before the load, so that the first frames of play do not wait for it. */
	delay = 1;
	/** The type of the screen the prefab holds, so that a switch to it can wait for the load; none to not wait. */
	screen = ScreenTypes.none;
	/** The screen draws the player's level skin: it is placed once the skin is in (a start on the slot puts it off). */
	levelSkin = false;

	/** Instances made ahead of their slot by prefab path, each waiting for the slot that places it. */
	private static readonly ahead = new Map<string, Node>();

	private placed = false;
	private loading: Promise<void> | null = null;

	/**
	 * Loads a screen's prefab and makes its instance ahead of the scene, while the start waits for the server, so
	 * that the slot that places it only adds it. Resolves when the instance is made, or gives null when it is made
	 * already; a failure is left to the slot, which loads again and reports it.
	 */
	static prepare(path: string): Promise<void> | null {
		if (LazyScreenSlot.ahead.has(path)) return null;
		return resources.load(path, "prefab").then(
			(prefab) => {
				if (!LazyScreenSlot.ahead.has(path)) LazyScreenSlot.ahead.set(path, instantiate(prefab));
			},
			() => undefined,
		);
	}

	override onLoad(): void {
		const cached = resources.get(this.path, "prefab");
		const main = MainViewMan.instOrNull;
		if (cached && !(this.levelSkin && main?.startLevelSkin.waiting)) {
			this.place(cached);
			return;
		}
		if (!main) return;
		if (this.screen !== ScreenTypes.none) GameScreenMan.inst.addLater(this.screen, this.load);
		main.startSettle.whenSettled(this, this.later);
	}

	override onDestroy(): void {
		MainViewMan.instOrNull?.startSettle.settled.off(this, this.later);
		this.forget();
	}

	private later(): void {
		this.scheduleOnce(this.load, this.delay);
	}

	/** Loads and places the screen once; resolves when it is placed, or has failed to load and was reported. */
	private readonly load = (): Promise<void> => {
		this.loading ??= Promise.all([resources.load(this.path, "prefab"), this.skinReady()]).then(
			([prefab]) => {
				if (this.node.isValid) this.place(prefab);
			},
			(error: unknown) => {
				this.forget();
				ErrorLog.caught("LazyScreenSlot", error, `${this.path} did not load`);
			},
		);
		return this.loading;
	};

	/** The level skin's wait of a screen that draws it. */
	private skinReady(): Promise<void> | undefined {
		return this.levelSkin ? MainViewMan.instOrNull?.startLevelSkin.ready() : undefined;
	}

	private place(prefab: Prefab): void {
		if (this.placed) return;
		this.placed = true;
		this.forget();
		const made = LazyScreenSlot.ahead.get(this.path);
		LazyScreenSlot.ahead.delete(this.path);
		this.node.addChild(made ?? instantiate(prefab));
	}

	private forget(): void {
		if (this.screen !== ScreenTypes.none) GameScreenMan.inst.removeLater(this.screen);
	}
}

registerComponent("LazyScreenSlot", LazyScreenSlot, { menu: "View/Screens/LazyScreenSlot" });

import { Component, instantiate, type Prefab, type PropSchema, prop, registerComponent, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { MainViewMan } from "../MainViewMan";

/**
 * A screen that is not part of its scene's first download: its prefab (a bundle of its own) is instanced under
 * this node at once when it is in memory already, else loaded a moment after the start loader has finished, so
 * that the game is playable before it arrives. The screen registers with the screen manager when it loads. A page
 * without the main view (a development page of one scene) gets no screen here.
 */
export class LazyScreenSlot extends Component {
	static override props: PropSchema = { path: prop.value(""), delay: prop.value(1) };

	/** The screen prefab's resource path. */
	path = "";
	/** Seconds after the start loader before the load, so that the first frames of play do not wait for it. */
	delay = 1;

	private placed = false;

	override onLoad(): void {
		const cached = resources.get(this.path, "prefab");
		if (cached) {
			this.place(cached);
			return;
		}
		const main = MainViewMan.instOrNull;
		if (!main) return;
		if (main.startLoaded) this.later();
		else main.startLoaderCompleted.once(this, this.later);
	}

	override onDestroy(): void {
		MainViewMan.instOrNull?.startLoaderCompleted.off(this, this.later);
	}

	private later(): void {
		this.scheduleOnce(this.load, this.delay);
	}

	private readonly load = (): void => {
		resources.load(this.path, "prefab").then(
			(prefab) => {
				if (this.node.isValid) this.place(prefab);
			},
			(error: unknown) => ErrorLog.caught("LazyScreenSlot", error, `${this.path} did not load`),
		);
	};

	private place(prefab: Prefab): void {
		if (this.placed) return;
		this.placed = true;
		this.node.addChild(instantiate(prefab));
	}
}

registerComponent("LazyScreenSlot", LazyScreenSlot, { menu: "View/Screens/LazyScreenSlot" });

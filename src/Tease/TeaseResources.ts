/*
 * Loads the teaser prefabs by path, registers the windows and builds the buttons. Loads are kept
 * as promises, so callers that overlap share one load per path, and the window registration keeps
 * a second promise on top of its prefab's. The controller is only passed through to the buttons.
 */
import { instantiate, type Node, type Prefab, resources } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import type { WndMan } from "@/WndSystem/WndMan";
import { WndManager } from "@/WndSystem/WndManager";

/** What a teaser button's component takes. */
interface ITeaseButton {
	setData(controller: unknown): void;
}

/** The teaser window prefab; one prefab serves the battle pass and the tournament teaser. */
export const TEASE_WINDOW = "Tease/WndTease";
export const BP_TEASE_BUTTON = "Tease/BPTeaseButton";
export const TOUR_TEASE_BUTTON = "Tease/TourTeaseButton";

/** The teasers' prefabs, each loaded once. */
export class TeaseResources {
	private windows: Promise<void> | null = null;
	private readonly loads = new Map<string, Promise<Prefab>>();

	constructor(
		private readonly controller: unknown,
		private readonly windowMan: Pick<WndMan, "isRegistered">,
		private readonly load: (path: string) => Promise<Prefab> = (path) => resources.load(path, "prefab"),
	) {}

	/** Registers the teaser windows; a failed load is tried again at the next call. */
	preloadWindows(): Promise<void> {
		if (!this.windows) {
			const loading = this.prefab(TEASE_WINDOW).then((prefab) => {
				for (const type of [EWndTypes.BPTease, EWndTypes.TourTease]) {
					// Checked per type, so a window type that is already registered keeps its
					// registration and only the other one is added.
					if (!this.windowMan.isRegistered(VoWndType.get(type))) WndManager.createAndAddWindow(type, prefab);
				}
			});
			this.windows = loading;
			// Both caches have to be cleared: a rejected prefab promise left in `loads` would make
			// the next call fail again without loading. This handler sits on a side branch, so the
			// caller still receives the rejection from the returned promise.
			loading.catch(() => {
				if (this.windows === loading) this.windows = null;
				this.loads.delete(TEASE_WINDOW);
			});
		}
		return this.windows;
	}

	createBPButton(): Promise<Node> {
		return this.createButton(BP_TEASE_BUTTON, "BPTeaseButton");
	}

	createTourButton(): Promise<Node> {
		return this.createButton(TOUR_TEASE_BUTTON, "TourTeaseButton");
	}

	private async createButton(path: string, component: string): Promise<Node> {
		// The prefab is shared between calls, but each call gets a node of its own, which the
		// caller then owns.
		const node = instantiate(await this.prefab(path));
		// Looked up by name, so the string must equal the name the component is registered under;
		// without a match the node is returned with no controller set.
		const button = node.getComponent(component) as unknown as ITeaseButton | null;
		button?.setData(this.controller);
		return node;
	}

	private prefab(path: string): Promise<Prefab> {
		let load = this.loads.get(path);
		if (!load) {
			load = this.load(path);
			this.loads.set(path, load);
		}
		return load;
	}
}

import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { ILoader } from "@/Loading/ILoader";
import { Action } from "@/Utils/Action";
import type { ELoadViews } from "./ELoadViews";
import { LoadViewBase } from "./LoadViewBase";

/** The load views of the main view, and whether a load is running or still on screen. */
export class LoadMan extends Component {
	static override props: PropSchema = { views: prop.list(prop.component(LoadViewBase)) };

	/** Indexed by `ELoadViews`; empty slots are skipped. */
	views: (LoadViewBase | null)[] = [];
	/** Fired whenever any view takes or drops a loader. */
	readonly inProgressChanged = new Action<void>();

	private initialised = false;

	/** Hides every view and starts relaying their changes; called once by the main view. */
	init(): void {
		this.reset();
		if (this.initialised) return;
		this.initialised = true;
		for (const view of this.liveViews()) view.inProgressChanged.on(this, () => this.inProgressChanged.event());
	}

	/** Hands the loader to the view of that index, which shows itself and starts it; returns the loader. */
	runLoader(loader: ILoader, view: ELoadViews): ILoader {
		const target = this.views[view];
		if (!target) throw new Error(`[LoadMan] no load view ${view}`);
		return target.runLoader(loader);
	}

	/** A view runs a loader; user actions wait meanwhile. */
	get inProgress(): boolean {
		return this.liveViews().some((v) => v.inProgress);
	}

	/** A view runs a loader or is still on screen (fading out); swipes wait meanwhile. */
	get inProgressOrVisible(): boolean {
		return this.inProgress || this.liveViews().some((v) => v.node.active);
	}

	reset(): void {
		for (const view of this.liveViews()) view.reset();
	}

	private liveViews(): LoadViewBase[] {
		return this.views.filter((v): v is LoadViewBase => !!v);
	}
}

registerComponent("LoadMan", LoadMan, { menu: "View/Load/Man" });

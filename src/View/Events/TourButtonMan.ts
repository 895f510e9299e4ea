import { instantiate, type Node, type Prefab, resources } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { TournamentMan } from "@/Tournament/TournamentMan";
import { TourButtonView } from "@/Tournament/View/TourButtonView";
import { TagLog } from "@/Utils/TagLog";

/** The tournament button's prefab. */
export const TOURNAMENT_BUTTON = "Tournaments/ButtonView";

/**
 * The tournament's button in the slot's event bar: its prefab loads while the tournament runs, and the button
 * goes when it ends. A prefab that fails to load keeps the button away until the tournament ends.
 */
export class TourButtonMan {
	readonly activeChanged = new Delegate<void>();
	private prefab: Prefab | null = null;
	private loading = false;
	private view: Node | null = null;

	constructor(private readonly tournament: TournamentMan) {
		tournament.stateChanged.on(this, this.onState);
		this.onState();
	}

	/** The prefab is loaded: the button may be shown. */
	get active(): boolean {
		return this.prefab !== null;
	}

	/** The button, made at the first call with the tournament, under the given parent. */
	getView(parent: Node): Node {
		if (!this.prefab) throw new Error("[TourButtonMan] getView while not active");
		if (!this.view) {
			const node = instantiate(this.prefab);
			node.name = "tournament";
			parent.addChild(node);
			node.getComponent(TourButtonView)?.setData(this.tournament);
			this.view = node;
			return node;
		}
		if (this.view.parent !== parent) this.view.setParent(parent);
		return this.view;
	}

	/** Stops following the tournament and takes the button away. */
	clear(): void {
		this.tournament.stateChanged.off(this, this.onState);
		this.deactivate();
	}

	private onState(): void {
		const t = this.tournament;
		if (!t.available || t.expire.expired()) {
			if (!this.loading && !this.prefab) return;
			this.deactivate();
			this.activeChanged.event();
			return;
		}
		if (this.loading || this.prefab) return;
		this.loading = true;
		TagLog.info("TourButtonMan", "loading...");
		resources.load(TOURNAMENT_BUTTON, "prefab").then(
			(prefab) => {
				TagLog.info("TourButtonMan", "loaded ");
				if (!this.loading) return;
				this.prefab = prefab;
				TagLog.info("TourButtonMan", "activeChanged.event()");
				this.activeChanged.event();
			},
			(error: unknown) => ErrorLog.caught("TourButtonMan", error, TOURNAMENT_BUTTON),
		);
	}

	private deactivate(): void {
		this.prefab = null;
		this.loading = false;
		const view = this.view;
		this.view = null;
		if (!view?.isValid) return;
		view.getComponent(TourButtonView)?.clear();
		view.destroy();
	}
}

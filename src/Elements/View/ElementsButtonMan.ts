import type { Node } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Action } from "@/Utils/Action";
import { UIActions } from "@/View/UIActions";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Elements } from "../Elements";
import type { ElementsResources } from "../ElementsResources";
import { ElementsWndShow } from "../ElementsWndShow";
import type { IElementsState } from "../IElementsState";

/** What the manager drives of the contest button's view. */
export interface IElementsButtonView {
	readonly node: Node;
	readonly clicked: { on(caller: unknown, method: () => unknown): void };
	set(state: IElementsState): void;
}

/** Called before a join is sent; gives back the release of whatever it holds while the join runs. */
export type ElementsJoinRequestHook = () => (() => void) | undefined;

/**
 * The contest button of the slot screen: made from the skin's button prefab at the first running contest, set at
 * every update; a click refreshes the contest and opens the progress window (joined) or the side choice, whose
 * side it joins.
 */
export class ElementsButtonMan {
	/** Fires after every contest update, also for the inactive state. */
	readonly updated = new Action<void>();
	private view: IElementsButtonView | null = null;
	private making: Promise<IElementsButtonView> | null = null;

	constructor(
		private readonly elements: Elements,
		private readonly resources: ElementsResources,
		private readonly onJoinRequest?: ElementsJoinRequestHook,
	) {
		elements.updated.on(this, this.onUpdated);
		this.onUpdated(elements.state);
	}

	get available(): boolean {
		return this.view !== null && this.elements.state.type !== "inactive";
	}

	get state(): IElementsState {
		return this.elements.state;
	}

	/** Moves the button under the parent and shows it. */
	show(parent: Node): Node {
		const view = this.view;
		if (!view) throw new Error("ElementsButtonMan: view is not available");
		if (view.node.parent !== parent) {
			view.node.removeFromParent();
			parent.addChild(view.node);
		}
		view.node.active = true;
		return view.node;
	}

	hide(): void {
		if (this.view) this.view.node.active = false;
	}

	clear(): void {
		this.elements.updated.off(this, this.onUpdated);
	}

	/** The button's click: refresh, then the progress window or the side choice and its join. */
	async onClick(): Promise<void> {
		if (!UIActions.userCan()) return;
		await WndShowCommon.wait(this.elements.refreshState());
		const state = this.elements.state;
		if (state.type === "joined") {
			void ElementsWndShow.progress(state.progress);
			return;
		}
		if (state.type !== "notJoined") return;
		const side = await ElementsWndShow.start(state.progress, this.elements);
		if (!side) return;
		const release = this.onJoinRequest?.();
		try {
			await WndShowCommon.wait(this.elements.join(side));
		} finally {
			release?.();
		}
	}

	private onUpdated(state: IElementsState): void {
		if (state.type === "inactive") {
			this.updated.event();
			return;
		}
		void this.viewFor()
			.then((view) => {
				view.set(this.elements.state);
				this.updated.event();
			})
			.catch((error: unknown) => ErrorLog.caught("ElementsButtonMan", error));
	}

	private viewFor(): Promise<IElementsButtonView> {
		if (this.view) return Promise.resolve(this.view);
		this.making ??= this.resources.createButton().then((node) => {
			const view = node.getComponent("ElementsButtonView") as unknown as IElementsButtonView | null;
			if (!view) throw new Error("ElementsButtonView component not found");
			view.clicked.on(this, () => {
				this.onClick().catch((error: unknown) => ErrorLog.caught("ElementsButtonMan.click", error));
			});
			this.view = view;
			return view;
		});
		this.making.catch(() => {
			this.making = null;
		});
		return this.making;
	}
}

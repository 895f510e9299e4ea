import type { EventDispatcher } from "quillfen-events";
import type { IBusySource, IUIPiplelineService } from "@/Services/IUIPiplelineService";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Action } from "@/Utils/Action";

/** What the service needs of the main view: the one UI action queue. */
export interface UIPiplelineHost {
	readonly actions: UIActionMan;
}

/** What the service needs of the tutorial. */
export interface UIPiplelineTutorial {
	readonly inProgress: boolean;
	readonly inProgressChanged: { on(caller: unknown, method: () => unknown): void };
}

/** The window manager and the user-action policy, as the main view hands them over. */
export interface UIPiplelineSources {
	/** Emits "opened" and "all_closed"; busy while a window is open or a request waits. */
	readonly windows: EventDispatcher & { isBusy(): boolean };
	/** False while the action queue or a loader is in progress, or while the tutorial narrows user actions. */
	userCan(): boolean;
}

/**
 * Answers whether the interface is busy: a tutorial step runs, a window is open or waiting, the player may
 * not act, or a child is busy. The answer is recomputed only on the events that can change it.
 */
export class UIPiplelineService implements IUIPiplelineService {
	static readonly EVENT_WND_OPENED = "opened";
	static readonly EVENT_WND_ALL_CLOSED = "all_closed";

	readonly busyChanged = new Action<boolean>();
	private readonly _children: IBusySource[] = [];
	private _busy = false;

	constructor(
		mainView: UIPiplelineHost,
		private readonly tutorial: UIPiplelineTutorial,
		private readonly sources: UIPiplelineSources,
	) {
		mainView.actions.on(UIActionMan.EVENT_ACTION_RUN, this, this.updateBusy);
		mainView.actions.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.updateBusy);
		tutorial.inProgressChanged.on(this, this.updateBusy);
		sources.windows.on(UIPiplelineService.EVENT_WND_OPENED, this, this.updateBusy);
		sources.windows.on(UIPiplelineService.EVENT_WND_ALL_CLOSED, this, this.updateBusy);
		this.updateBusy();
	}

	/** The last computed answer. */
	get busy(): boolean {
		return this._busy;
	}

	/** Joins a child; the answer follows it from its next change. */
	addChild(child: IBusySource): void {
		this._children.push(child);
		child.busyChanged.on(this, this.updateBusy);
	}

	removeChild(child: IBusySource): void {
		child.busyChanged.off(this, this.updateBusy);
		const index = this._children.indexOf(child);
		if (index >= 0) this._children.splice(index, 1);
	}

	/** Recomputes the answer and emits `busyChanged` when it changed. */
	updateBusy(): void {
		const busy = this.isBusy();
		if (busy === this._busy) return;
		this._busy = busy;
		this.busyChanged.event(busy);
	}

	isBusy(): boolean {
		return (
			this.tutorial.inProgress ||
			this.sources.windows.isBusy() ||
			!this.sources.userCan() ||
			this._children.some((child) => child.busy)
		);
	}
}

import { TagLog } from "@/Utils/TagLog";
import type { IOpenCloseAnim } from "./Anim/IOpenCloseAnim";
import { OpenCloseAnimMock } from "./Anim/OpenCloseAnimMock";
import type { BaseWndInfo } from "./BaseWndInfo";
import { BaseWndRegistryEntry } from "./BaseWndRegistryEntry";

/**
 * A window: made once per type, kept, and opened again for every request of its type. Subclasses override
 * the hooks `init`, `clear`, `createOpenCloseAnim`, `onOpening`, `onClosing`, `onClosed` and `onOpenAnimated`,
 * always calling the base.
 */
export abstract class BaseWnd extends BaseWndRegistryEntry {
	/** On the node (argument the window), then on the request (argument the request): closing starts. */
	static readonly EVENT_CLOSING = "win_closing";
	/** On the node, then on the request: closing has finished, after the close animation. */
	static readonly EVENT_CLOSED = "win_closed";

	private _openInfo: BaseWndInfo | null = null;
	private _inited = false;
	private _anim: IOpenCloseAnim | null = null;

	/** Lower priority first: the order of the window manager's open list. */
	static comparer(a: BaseWnd, b: BaseWnd): number {
		return a.priority - b.priority;
	}

	get instantiated(): boolean {
		return true;
	}

	/** The shown request's priority; -1 while closed. */
	get priority(): number {
		return this._openInfo?.priority ?? -1;
	}

	/** Whether a blackout click may close the window (without asking its close lock). */
	get canBeClosedWithBackButton(): boolean {
		return true;
	}

	/** No request is shown. */
	get closed(): boolean {
		return this._openInfo === null;
	}

	get isOpeningOrClosing(): boolean {
		const anim = this._anim;
		return anim !== null && (anim.opening || anim.closing);
	}

	/** The open-close animation, made on first use. */
	get anim(): IOpenCloseAnim {
		this._anim ??= this.createOpenCloseAnim();
		return this._anim;
	}

	/** A window registers as its own registry entry. */
	getInstance(): BaseWnd {
		return this;
	}

	/** The first time only: deactivates the node and runs `init()`. */
	checkInit(): void {
		if (this._inited) return;
		this._inited = true;
		this.node.active = false;
		this.init();
	}

	override onDestroy(): void {
		if (this._openInfo !== null) this.setClosed();
		this.clear();
	}

	/**
	 * Shows the request: activates the node, runs `onOpening` and plays the open animation from the closed pose.
	 * A close asked from `onOpening` wins: nothing was shown yet, so the window ends closed at once.
	 */
	open(request: BaseWndInfo): void {
		this._openInfo = request;
		this.node.active = true;
		this.onOpening(request);
		if (this._openInfo !== request) return;
		if (this.anim.closing) {
			this.anim.setClosed();
			this.onCloseAnimated();
			return;
		}
		this.ensureAnimClosed();
		this.runOpenAnimation();
	}

	/**
	 * Raises the closing events (unless a close animation runs already) and plays the close animation; during a
	 * running animation it finishes at once.
	 */
	close(): void {
		if (this._openInfo === null) {
			TagLog.error("BaseWindow", "already closed");
			return;
		}
		const anim = this.anim;
		if (!anim.closing) this.onClosing();
		if (this._openInfo === null) return;
		if (anim.opening || anim.closing) {
			anim.setClosed();
			this.onCloseAnimated();
		} else {
			this.runCloseAnimation();
		}
	}

	/** Closes unless already closed; the close lock is not asked. */
	tryClose(): boolean {
		if (this._openInfo === null) return false;
		this.close();
		return true;
	}

	/** The shown request equals the given one. */
	equalsInfo(request: BaseWndInfo): boolean {
		return this._openInfo?.equals(request) === true;
	}

	/** One-time set-up, before the first opening. */
	protected init(): void {}

	/** Undoes what must not outlive the window; runs on destroy. */
	protected clear(): void {}

	protected createOpenCloseAnim(): IOpenCloseAnim {
		return OpenCloseAnimMock.inst;
	}

	/** The window starts showing the request: read inputs and fill views here. */
	protected onOpening(_request: BaseWndInfo): void {}

	/** Raises "win_closing" on the node and then on the request. */
	protected onClosing(): void {
		const info = this._openInfo;
		this.node.emit(BaseWnd.EVENT_CLOSING, this);
		info?.event(BaseWnd.EVENT_CLOSING, info);
	}

	/** The window has finished closing; the request is still known here. */
	protected onClosed(): void {}

	/** The open animation has finished. */
	protected onOpenAnimated(): void {}

	private onCloseAnimated(): void {
		const info = this._openInfo;
		if (info === null) return;
		this.setClosed();
		this.node.emit(BaseWnd.EVENT_CLOSED, this);
		info.event(BaseWnd.EVENT_CLOSED, info);
	}

	private runOpenAnimation(): void {
		this.anim.open(() => this.onOpenAnimated());
	}

	private runCloseAnimation(): void {
		this.anim.close(() => this.onCloseAnimated());
	}

	private ensureAnimClosed(): void {
		if (this.isOpeningOrClosing) this.anim.setClosed();
	}

	/** Closed pose, node inactive, request forgotten; `onClosed` runs first. No event. */
	private setClosed(): void {
		this.onClosed();
		this.ensureAnimClosed();
		if (this.node.isValid && this.node.active && !this.node.isDeactivating) this.node.active = false;
		this._openInfo = null;
	}

	/** The shown request, or null while closed. */
	protected _get_openInfo(): BaseWndInfo | null {
		return this._openInfo;
	}

	/** Closes without any event; the window manager's restart uses it. */
	_terminate(): void {
		if (this._openInfo !== null) this.setClosed();
	}
}

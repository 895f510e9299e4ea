import { Button, type PropSchema, prop } from "engine/core";
import { AcquireService } from "@/Services/AcquireService";
import { TagLog } from "@/Utils/TagLog";
import type { IOpenCloseAnim } from "./Anim/IOpenCloseAnim";
import { OpenCloseAnimScale } from "./Anim/OpenCloseAnimScale";
import { BaseWnd } from "./BaseWnd";
import type { BaseWndInfo } from "./BaseWndInfo";
import { EWndTypes } from "./EWndTypes";
import { VoWndInfo } from "./VoWndInfo";
import { VoWndType } from "./VoWndType";
import { WndMan } from "./WndMan";

/** A signal the window can follow while it is open: a `Delegate` or an `Action`. */
export interface ISubscribable<T> {
	on(caller: unknown, method: (value: T) => unknown): unknown;
	off(caller: unknown, method: (value: T) => unknown): unknown;
}

/** The base of every game window: close button, close lock, back-button and swipe hooks, the scale animation. */
export class VoWnd extends BaseWnd {
	static override props: PropSchema = { closeButton: prop.component(Button) };
	/** On the node, argument the window: the open animation has finished. */
	static readonly EVENT_OPEN_ANIMATED = "win_open_animated";

	/** Closes the window through `userClose()` when clicked. */
	closeButton: Button | null = null;
	/** While anyone holds it, the player cannot close the window. */
	readonly closeLocker = new AcquireService();

	private _undos: (() => void)[] = [];
	private _info: VoWndInfo | null = null;

	/** Every open window (closing ones included) of the type value. */
	static findAllOpened(value: EWndTypes): BaseWnd[] {
		return WndMan.inst.findAllOpened(VoWndType.get(value));
	}

	/** The window's type value; every window overrides it. */
	get eWndType(): EWndTypes {
		return EWndTypes.Undefined;
	}

	get wndType(): VoWndType {
		return VoWndType.get(this.eWndType);
	}

	override get canBeClosedWithBackButton(): boolean {
		return false;
	}

	/** The request being shown, as received in `onOpening`. */
	protected get info(): VoWndInfo | null {
		return this._info;
	}

	/** The back key: acts as a click on the close button when that is active; true when handled. */
	onBackButton(): boolean {
		if (this.closeButton === null || !this.closeButton.node.activeInHierarchy) return false;
		this.onCloseClick();
		return true;
	}

	/** A swipe while the window is active; the direction is a unit vector. */
	onSwipe(_direction: { x: number; y: number }): void {}

	protected override createOpenCloseAnim(): IOpenCloseAnim {
		return new OpenCloseAnimScale(this.node);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.hookOnClose();
		this._info = request instanceof VoWndInfo ? request : null;
	}

	protected override onOpenAnimated(): void {
		super.onOpenAnimated();
		this.node.emit(VoWnd.EVENT_OPEN_ANIMATED, this);
	}

	protected override onClosing(): void {
		this.onClosingOrClear();
		super.onClosing();
		TagLog.info("VoWnd", `onClosing name=${this.wndType.nameId}`);
		const info = this._info;
		info?.event(VoWndInfo.EVENT_CLOSING, info);
	}

	protected override onClosed(): void {
		super.onClosed();
		this.onClosedOrClear();
		this._info = null;
	}

	protected override clear(): void {
		this.onClosingOrClear();
		this.onClosedOrClear();
		super.clear();
	}

	/** Runs when closing starts and on destroy: disconnects the close button. */
	protected onClosingOrClear(): void {
		this.unhookOnClose();
	}

	/** Subscribes the window to a signal until it has finished closing or is cleared. */
	subscribe<T>(signal: ISubscribable<T>, method: (value: T) => unknown): void {
		signal.on(this, method);
		this._undos.push(() => signal.off(this, method));
	}

	/** Runs when closing has finished and on destroy: ends every subscription made with `subscribe`. */
	protected onClosedOrClear(): void {
		const undos = this._undos;
		this._undos = [];
		for (const undo of undos) undo();
	}

	/** The player may close the window: the close lock is free and no animation runs. */
	getCanClose(): boolean {
		return this.closeLocker.count === 0 && !this.isOpeningOrClosing;
	}

	/** A close asked for by the player: nothing happens unless `getCanClose()`. */
	userClose(): void {
		if (this.getCanClose()) this.close();
	}

	/** Connects the close button's click to `onCloseClick`. */
	protected hookOnClose(): void {
		this.closeButton?.node.on("click", this.onCloseClick, this);
	}

	/** Disconnects the close button's click. */
	protected unhookOnClose(): void {
		if (this.closeButton?.node.isValid) this.closeButton.node.off("click", this.onCloseClick, this);
	}

	onCloseClick(): void {
		TagLog.info("VoWnd", `onCloseClick name=${this.wndType.nameId}`);
		this.userClose();
	}
}

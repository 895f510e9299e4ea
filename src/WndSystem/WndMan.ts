import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Scheduler } from "@/Scheduler";
import { debugExpose } from "@/Utils/DebugExpose";
import { TagLog } from "@/Utils/TagLog";
import { BaseWnd } from "./BaseWnd";
import { BaseWndInfo } from "./BaseWndInfo";
import type { IWndRegistryEntry } from "./BaseWndRegistryEntry";
import type { WndType } from "./WndType";

/**
 * The one window manager of the page. It keeps the registry of windows by type name, the queue of waiting
 * requests by priority and the list of open windows. One window is open at a time; an urgent request of
 * higher priority opens above it. Queue checks run on the Scheduler's next pass. A request whose type nothing has
 * registered when its turn comes is reported and dropped, so it never holds the queue.
 */
export class WndMan extends EventDispatcher {
	/** The page's window manager. */
	static readonly inst = new WndMan();

	/** The drawing order of the active window; each window below is one step lower. */
	static readonly ZINDEX_START = 0;
	static readonly ZINDEX_STEP = -10;

	/** A window has opened, with the window. */
	static readonly EVENT_OPENED = "opened";
	/** An open window has closed, with the window. */
	static readonly EVENT_CLOSED = "closed";
	/** A window has closed while no request waits. */
	static readonly EVENT_ALL_CLOSED = "all_closed";
	/** A registry entry was added, with the entry. */
	static readonly EVENT_REGISTERED = "registered";
	/** A registry entry was removed, with the entry. */
	static readonly EVENT_UNREGISTERED = "unregistered";
	/** A request was queued for a type that has no window registered yet, with the request. */
	static readonly EVENT_MISSING = "missing";
	/** `restart` has brought the manager back to idle. */
	static readonly EVENT_RESTARTED = "restarted";

	private readonly registry = new Map<string, IWndRegistryEntry>();
	private readonly queue: BaseWndInfo[] = [];
	private opened: BaseWnd[] = [];
	private readonly locks = new Map<string, number>();
	/** Type names whose windows load with their first request: their requests wait instead of being dropped. */
	private readonly onDemand = new Set<string>();

	/** Asks for a window: returns the given request, or an equal one that already waits (use the returned one). */
	open<T extends BaseWndInfo>(request: T): T {
		if (!request.openable) {
			TagLog.error("WndMan", `never opens, dropped: ${request.wndType}`);
			request.onDropped();
			return request;
		}
		for (const waiting of this.queue) {
			if (waiting.equals(request)) return waiting as T;
		}
		TagLog.info("WndMan", `Open pended: ${request.wndType}`);
		request.onAddedToQueue();
		this.queue.push(request);
		this.queue.sort(BaseWndInfo.comparer);
		this.scheduleCheck();
		if (!this.registry.has(request.wndType.nameId)) this.event(WndMan.EVENT_MISSING, request);
		return request;
	}

	/** Tells the open window that shows an equal request to close (its close lock is not asked). */
	close(request: BaseWndInfo): boolean {
		TagLog.info("WndMan", `Close opened: ${request.wndType}`);
		const wnd = this.findOpenedInfo(request);
		if (wnd === null) return false;
		wnd.close();
		return true;
	}

	/**
	 * A type whose window loads with its first request counts as registered and its requests wait for the
	 * registration; `available` false (a failed load) ends that, and its waiting requests are then dropped.
	 */
	registerOnDemand(name: string, available = true): void {
		if (available) this.onDemand.add(name);
		else if (this.onDemand.delete(name)) this.scheduleCheck();
	}

	/** Adds the type's registry entry; false, with an error line, when the type name is already registered. */
	register(entry: IWndRegistryEntry): boolean {
		const name = entry.wndType.nameId;
		if (this.registry.has(name)) {
			TagLog.error("WndMan", `already registered: ${name}`);
			return false;
		}
		this.registry.set(name, entry);
		this.scheduleCheck();
		this.event(WndMan.EVENT_REGISTERED, entry);
		return true;
	}

	/** Removes the type's entry; an open window of the type is taken off the open list without being closed. */
	unregister(wndType: WndType): boolean {
		const name = wndType.nameId;
		const entry = this.registry.get(name);
		if (entry === undefined) return false;
		for (const wnd of this.opened.filter((w) => w.wndType.nameId === name)) this.onWndClosed(wnd);
		this.registry.delete(name);
		this.scheduleCheck();
		this.event(WndMan.EVENT_UNREGISTERED, entry);
		return true;
	}

	/** Something is registered under the type's name, or its window loads on demand. */
	isRegistered(wndType: WndType): boolean {
		return this.registry.has(wndType.nameId) || this.onDemand.has(wndType.nameId);
	}

	/** The window drawn on top, or null. */
	get activeWnd(): BaseWnd | null {
		return this.opened[0] ?? null;
	}

	/** A window is open or a request waits. */
	isBusy(): boolean {
		return this.opened.length > 0 || this.queue.length > 0;
	}

	isOpened(wndType: WndType): boolean {
		return this.findOpened(wndType) !== null;
	}

	/** The first open window of the type name (one still closing counts), or null. */
	findOpened(wndType: WndType): BaseWnd | null {
		return this.opened.find((w) => w.wndType.nameId === wndType.nameId) ?? null;
	}

	/** Every open window of the type name, closing ones included. */
	findAllOpened(wndType: WndType): BaseWnd[] {
		return this.opened.filter((w) => w.wndType.nameId === wndType.nameId);
	}

	/** An open window shows a request equal to this one. */
	isOpenedInfo(request: BaseWndInfo): boolean {
		return this.findOpenedInfo(request) !== null;
	}

	/** The first open window showing a request equal to this one, or null. */
	findOpenedInfo(request: BaseWndInfo): BaseWnd | null {
		return this.opened.find((w) => w.equalsInfo(request)) ?? null;
	}

	/** A waiting request holds that very type object. */
	isPended(wndType: WndType | null | undefined): boolean {
		if (!wndType) return false;
		return this.queue.some((r) => r.wndType === wndType);
	}

	/** Takes the first waiting request of that type object out of the queue, telling it nothing. */
	removePended(wndType: WndType): void {
		const index = this.queue.findIndex((r) => r.wndType === wndType);
		if (index >= 0) this.queue.splice(index, 1);
	}

	/**
	 * Back to idle: locks cleared, waiting requests forgotten, open windows ended without events. Registrations
	 * stay. Only "restarted" is raised.
	 */
	restart(): void {
		this.locks.clear();
		this.queue.length = 0;
		const opened = this.opened;
		this.opened = [];
		for (const wnd of opened) {
			if (wnd.node.isValid) wnd.node.off(BaseWnd.EVENT_CLOSED, this.onWndClosed, this);
			wnd._terminate();
		}
		this.publishActive();
		this.event(WndMan.EVENT_RESTARTED);
	}

	/** Holds back the type's waiting requests until as many `unlockWnd` calls; locks count up. */
	lockWnd(wndType: WndType): void {
		this.locks.set(wndType.nameId, (this.locks.get(wndType.nameId) ?? 0) + 1);
	}

	/** Takes back one lock of the type; an error line when it holds none. */
	unlockWnd(wndType: WndType): void {
		const count = this.locks.get(wndType.nameId) ?? 0;
		if (count <= 0) {
			TagLog.error("WndMan", `window already unlocked: ${wndType}`);
			return;
		}
		if (count === 1) this.locks.delete(wndType.nameId);
		else this.locks.set(wndType.nameId, count - 1);
		this.scheduleCheck();
	}

	/** The blackout click: closes the active window when it allows that; true when it was told to close. */
	handleBackButton(): boolean {
		const wnd = this.activeWnd;
		if (wnd === null || !wnd.canBeClosedWithBackButton) return false;
		wnd.tryClose();
		return true;
	}

	/** The registered entry's window, or null. */
	getInstance(wndType: WndType): BaseWnd | null {
		const entry = this.registry.get(wndType.nameId);
		if (entry === undefined) {
			TagLog.error("WndMan", `not registered: ${wndType.nameId}`);
			return null;
		}
		return entry.getInstance();
	}

	private scheduleCheck(): void {
		Scheduler.delayed(this.check, this);
	}

	private isLocked(wndType: WndType): boolean {
		return (this.locks.get(wndType.nameId) ?? 0) > 0;
	}

	/**
	 * Opens at most one waiting request: the first that may open now, is unlocked and is registered. Requests of
	 * unregistered types met on the way are dropped.
	 */
	private check(): void {
		for (const request of [...this.queue]) {
			if (!this.mayOpenNow(request)) return;
			if (!this.registry.has(request.wndType.nameId)) {
				if (!this.onDemand.has(request.wndType.nameId)) this.dropUnregistered(request);
				continue;
			}
			if (this.isLocked(request.wndType)) continue;
			if (this.isShownOrClosing(request.wndType)) continue;
			this.openRequest(request);
			return;
		}
	}

	/** Reports the request once and drops it: its waiters hear it close with no answer, and the queue goes on. */
	private dropUnregistered(request: BaseWndInfo): void {
		const index = this.queue.indexOf(request);
		if (index >= 0) this.queue.splice(index, 1);
		ErrorLog.tag("WndMan", `not registered, dropped: ${request.wndType.nameId}`);
		request.onDropped();
		if (this.queue.length === 0) this.event(WndMan.EVENT_ALL_CLOSED);
	}

	/** With nothing open any request may; above an open window only an urgent one of lower priority. */
	private mayOpenNow(request: BaseWndInfo): boolean {
		const active = this.activeWnd;
		if (active === null) return true;
		return request.isUrgent && request.priority < active.priority;
	}

	/**
	 * A window shows one request at a time: a request whose type has a window still open or closing waits
	 * until that window has closed.
	 */
	private isShownOrClosing(wndType: WndType): boolean {
		return this.findOpened(wndType) !== null;
	}

	private openRequest(request: BaseWndInfo): void {
		const entry = this.registry.get(request.wndType.nameId);
		const wnd = entry?.getInstance() ?? null;
		if (wnd === null) {
			this.dropUnregistered(request);
			return;
		}
		this.queue.splice(this.queue.indexOf(request), 1);
		this.opened.push(wnd);
		wnd.node.on(BaseWnd.EVENT_CLOSED, this.onWndClosed, this);
		try {
			wnd.checkInit();
			wnd.open(request);
		} catch (error) {
			this.takeOffFailed(wnd, request, error);
			return;
		}
		this.reorder();
		this.event(WndMan.EVENT_OPENED, wnd);
	}

	/**
	 * A window whose opening threw is reported, taken off the open list and closed without showing; its request's
	 * waiters hear it close with no answer, and the queue goes on.
	 */
	private takeOffFailed(wnd: BaseWnd, request: BaseWndInfo, error: unknown): void {
		ErrorLog.caught("WndMan", error, `opening failed, closed: ${request.wndType.nameId}`);
		wnd.node.off(BaseWnd.EVENT_CLOSED, this.onWndClosed, this);
		const index = this.opened.indexOf(wnd);
		if (index >= 0) this.opened.splice(index, 1);
		ErrorLog.guarded("WndMan", () => wnd._terminate());
		request.onDropped();
		this.reorder();
		if (this.queue.length === 0 && this.opened.length === 0) this.event(WndMan.EVENT_ALL_CLOSED);
		this.scheduleCheck();
	}

	private onWndClosed(wnd: BaseWnd): void {
		if (wnd.node.isValid) wnd.node.off(BaseWnd.EVENT_CLOSED, this.onWndClosed, this);
		const index = this.opened.indexOf(wnd);
		if (index >= 0) {
			this.opened.splice(index, 1);
			this.reorder();
			this.event(WndMan.EVENT_CLOSED, wnd);
			if (this.queue.length === 0) this.event(WndMan.EVENT_ALL_CLOSED);
		} else {
			TagLog.error("WndMan", `window not opened: ${wnd.wndType}`);
		}
		this.scheduleCheck();
	}

	/** Sorts the open list by priority (stable) and gives each window its z-index: 0, -10, -20 ... */
	private reorder(): void {
		this.opened.sort(BaseWnd.comparer);
		this.opened.forEach((wnd, i) => {
			wnd.node.zIndex = WndMan.ZINDEX_START + WndMan.ZINDEX_STEP * i;
		});
		this.publishActive();
	}

	private publishActive(): void {
		debugExpose("activeWnd", this.activeWnd);
	}
}

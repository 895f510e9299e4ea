/*
 * Runs the window manager's queue, open list, locks and scene component against a simulated page.
 * A typical test registers windows, calls `open`, which only queues the request, and then advances
 * a frame so that the scheduled check can open it; assertions before and after the frame tell the
 * two stages apart. The manager is one instance shared by the tests, so the hooks give each test a
 * fresh driver and afterwards empty the manager's queue, locks, registry and listeners.
 */
import { definePrefab, director, Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IOpenCloseAnim } from "./Anim/IOpenCloseAnim";
import { OpenCloseAnimMock } from "./Anim/OpenCloseAnimMock";
import { EWndTypes } from "./EWndTypes";
import { VoWnd } from "./VoWnd";
import { VoWndInfo } from "./VoWndInfo";
import { VoWndType } from "./VoWndType";
import { WndMan } from "./WndMan";
import { WndManager } from "./WndManager";
import { WndRegistrator } from "./WndRegistrator";

/**
 * A window whose type is a plain field, so one class can stand for several types. The field must
 * hold its final value before registration, because `register` files the entry under the type's
 * name at that moment.
 */
class TestWnd extends VoWnd {
	type = EWndTypes.Bank;
	override get eWndType(): EWndTypes {
		return this.type;
	}
	/**
	 * The tests expect a window to be off the open list as soon as `close()` returns, so the
	 * animation must not need extra frames.
	 */
	protected override createOpenCloseAnim(): IOpenCloseAnim {
		return OpenCloseAnimMock.inst;
	}
}

/**
 * Its type is fixed in the getter because the prefab creates the component and no test code gets
 * to set a field on it before it registers.
 */
class PromoWnd extends VoWnd {
	override get eWndType(): EWndTypes {
		return EWndTypes.Promo;
	}
	protected override createOpenCloseAnim(): IOpenCloseAnim {
		return OpenCloseAnimMock.inst;
	}
}

const promoPrefab = definePrefab({
	build(b) {
		const root = b.node("WndPromo");
		b.add(root, PromoWnd);
		return root;
	},
});

class NotSingleInfo extends VoWndInfo {
	override get isSingle(): boolean {
		return false;
	}
}

let d: TestDriver;
let assets: MemoryAssetSource;
let log: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
const man = WndMan.inst;

/**
 * Sets the type before `register`, since the registry key is read there. Registering also
 * schedules a check, but with an empty queue that check does nothing.
 */
function addWnd(type: EWndTypes): TestWnd {
	const node = new Node(EWndTypes[type]);
	d.canvas.addChild(node);
	const wnd = node.addComponent(TestWnd);
	wnd.type = type;
	man.register(wnd);
	return wnd;
}

/**
 * Collects the listed events in the order they are raised. An event that carries a window becomes,
 * for example, `opened:Bank`; one without an argument stays a bare name such as `all_closed`. Call
 * it after the set-up steps whose events should not appear in the list.
 */
function events(): string[] {
	const seen: string[] = [];
	for (const type of ["opened", "closed", "all_closed", "restarted"]) {
		man.on(type, seen, (arg: unknown) => {
			seen.push(arg instanceof VoWnd ? `${type}:${arg.wndType.nameId}` : type);
		});
	}
	return seen;
}

beforeEach(async () => {
	assets = new MemoryAssetSource();
	d = TestDriver.create({ assets });
	await d.launch();
	log = vi.spyOn(console, "log").mockImplementation(() => {});
	errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
	// Restart comes first: it empties the open list silently, so the unregistering below finds no
	// open window to raise `closed` for. It also clears locks and waiting requests. Types without
	// an entry just make `unregister` return false.
	man.restart();
	for (let v = 0; v <= EWndTypes.QuestsAchievements; v++) man.unregister(VoWndType.get(v));
	man.offAll();
	d.dispose();
});

describe("WndMan", () => {
	it("opens a bank request on the next frame at z-index 0 and logs it as pended", () => {
		const bank = addWnd(EWndTypes.Bank);
		const request = man.open(new VoWndInfo(EWndTypes.Bank));
		expect(log).toHaveBeenCalledWith("[WndMan] Open pended: WinType(Bank,25)");
		expect(bank.closed).toBe(true);
		// `isPended` compares type objects by identity, not by name, so the request's own
		// `wndType` is passed.
		expect(man.isPended(request.wndType)).toBe(true);
		d.frame();
		expect(man.activeWnd).toBe(bank);
		expect(bank.node.active).toBe(true);
		expect(bank.node.zIndex).toBe(0);
		expect(VoWndType.activeType).toBe(EWndTypes.Bank);
		expect(man.isBusy()).toBe(true);
	});

	it("opens an urgent friend selection above the bank and raises all_closed when it closes over the open bank", () => {
		const bank = addWnd(EWndTypes.Bank);
		const friends = addWnd(EWndTypes.FriendSelect);
		const seen = events();
		man.open(new VoWndInfo(EWndTypes.Bank));
		d.frame();
		// Two conditions let this request open over the bank: it is urgent, and its priority
		// number is lower than the bank's. A plain request would wait for the bank to close.
		const urgent = man.open(new VoWndInfo(EWndTypes.FriendSelect).setUrgent());
		expect(urgent.priority).toBe(-979);
		d.frame();
		expect(man.activeWnd).toBe(friends);
		expect(VoWnd.findAllOpened(EWndTypes.Bank)).toEqual([bank]);
		// The open list is sorted by priority and each place costs -10: the selection at index 0
		// gets 0, the bank at index 1 gets -10. Closing the selection moves the bank to index 0
		// and back to 0.
		expect(friends.node.zIndex).toBe(0);
		expect(bank.node.zIndex).toBe(-10);
		friends.close();
		expect(man.activeWnd).toBe(bank);
		expect(bank.node.zIndex).toBe(0);
		// `all_closed` depends on the request queue being empty, not on the open list, so it is
		// raised here while the bank is still showing.
		expect(seen).toEqual(["opened:Bank", "opened:FriendSelect", "closed:FriendSelect", "all_closed"]);
	});

	it("does not open an urgent request above an open urgent window of lower type value", () => {
		addWnd(EWndTypes.Message);
		const bank = addWnd(EWndTypes.Bank);
		man.open(new NotSingleInfo(EWndTypes.Message).setUrgent());
		d.frame();
		man.open(new VoWndInfo(EWndTypes.Bank).setUrgent());
		// Being urgent is not enough: the priority must also be lower than the active window's.
		// The check stops at this request and leaves it queued, and further frames change nothing.
		d.frames(3);
		expect(bank.closed).toBe(true);
		expect(VoWndType.isPended(EWndTypes.Bank)).toBe(true);
	});

	// Pets is asked for before BonusCoins, yet the queue is sorted on each insertion and puts
	// BonusCoins first. A check returns after opening one window, so Pets needs another closing.
	it("opens the waiting requests by priority, not by the order asked for, one per closing", () => {
		const message = addWnd(EWndTypes.Message);
		const pets = addWnd(EWndTypes.Pets);
		const coins = addWnd(EWndTypes.BonusCoins);
		man.open(new VoWndInfo(EWndTypes.Message));
		d.frame();
		man.open(new VoWndInfo(EWndTypes.Pets));
		man.open(new VoWndInfo(EWndTypes.BonusCoins));
		d.frame();
		expect(man.activeWnd).toBe(message);
		message.close();
		// Closing only schedules the next check, so there is a moment with no active window until
		// the frame runs.
		expect(man.activeWnd).toBe(null);
		d.frame();
		expect(man.activeWnd).toBe(coins);
		coins.close();
		d.frame();
		expect(man.activeWnd).toBe(pets);
	});

	it("merges a single request into an equal waiting one, but queues it behind an open window of its type", () => {
		const bank = addWnd(EWndTypes.Bank);
		addWnd(EWndTypes.Message);
		man.open(new NotSingleInfo(EWndTypes.Message));
		d.frame();
		const first = man.open(new VoWndInfo(EWndTypes.Bank));
		// `open` looks for an equal request in the queue alone and hands back the waiting one;
		// callers must listen on the returned object.
		expect(man.open(new VoWndInfo(EWndTypes.Bank))).toBe(first);
		man.activeWnd?.close();
		d.frame();
		expect(man.activeWnd).toBe(bank);
		// The first bank request left the queue when it opened, so there is nothing to merge with
		// and this one is queued as itself. It waits until the bank has closed, then the same
		// window shows it.
		const again = new VoWndInfo(EWndTypes.Bank);
		expect(man.open(again)).toBe(again);
		bank.close();
		d.frame();
		expect(bank.equalsInfo(again)).toBe(true);
	});

	// A lock makes the check skip the request and look further, so Pets opens past it. The unlock
	// schedules a check, but the bank is not urgent and cannot open above Pets, so it waits for
	// that window to close.
	it("passes over a locked type and opens it after an unlock and the next closing", () => {
		const bank = addWnd(EWndTypes.Bank);
		const pets = addWnd(EWndTypes.Pets);
		man.lockWnd(bank.wndType);
		man.open(new VoWndInfo(EWndTypes.Bank));
		man.open(new VoWndInfo(EWndTypes.Pets));
		d.frame();
		expect(man.activeWnd).toBe(pets);
		man.unlockWnd(bank.wndType);
		d.frame();
		expect(bank.closed).toBe(true);
		pets.close();
		d.frame();
		expect(man.activeWnd).toBe(bank);
		// The single lock was already taken back, so the count is zero and this call only logs an
		// error.
		man.unlockWnd(bank.wndType);
		expect(errors).toHaveBeenCalledWith("[WndMan] window already unlocked: WinType(Bank,25)");
	});

	// Locks are counted: two calls give 2, the first unlock leaves 1 and the check it schedules
	// still skips the bank. The second removes the count, and its check opens the bank without any
	// closing to trigger it.
	it("opens a locked request at the unlock that takes its last lock when no window is open", () => {
		const bank = addWnd(EWndTypes.Bank);
		man.lockWnd(bank.wndType);
		man.lockWnd(bank.wndType);
		man.open(new VoWndInfo(EWndTypes.Bank));
		d.frame();
		expect(man.activeWnd).toBeNull();
		man.unlockWnd(bank.wndType);
		d.frame();
		expect(man.activeWnd).toBeNull();
		man.unlockWnd(bank.wndType);
		d.frame();
		expect(man.activeWnd).toBe(bank);
	});

	it("restarts with only a restarted event and leaves waiting requests without an answer", () => {
		const bank = addWnd(EWndTypes.Bank);
		addWnd(EWndTypes.Pets);
		man.open(new VoWndInfo(EWndTypes.Bank));
		d.frame();
		const waiting = [man.open(new VoWndInfo(EWndTypes.Pets)), man.open(new VoWndInfo(EWndTypes.Pets).setUrgent())];
		const heard: string[] = [];
		for (const r of waiting) r.on("closing", null, () => heard.push("closing"));
		const seen = events();
		man.restart();
		// The check scheduled by the earlier `open` calls still runs, but finds an empty queue.
		// The extra frames also give a late `closing` the chance to show up.
		d.frames(2);
		expect(seen).toEqual(["restarted"]);
		expect(heard).toEqual([]);
		expect(man.isBusy()).toBe(false);
		expect(bank.closed).toBe(true);
		expect(bank.node.active).toBe(false);
	});

	// `unregister` takes the window off the open list itself, which raises `closed`, and
	// `all_closed` because the queue is empty. The window is not told to close, so its request
	// raises no `closing`.
	it("raises closed for an open window whose type is unregistered, without closing it", () => {
		const bank = addWnd(EWndTypes.Bank);
		const request = man.open(new VoWndInfo(EWndTypes.Bank));
		d.frame();
		const seen = events();
		let closing = 0;
		request.on("closing", null, () => closing++);
		expect(man.unregister(bank.wndType)).toBe(true);
		expect(seen).toEqual(["closed:Bank", "all_closed"]);
		expect(bank.closed).toBe(false);
		expect(closing).toBe(0);
		expect(man.unregister(bank.wndType)).toBe(false);
	});

	it("closes on the blackout click only a window that allows it", () => {
		const bank = addWnd(EWndTypes.Bank);
		man.open(new VoWndInfo(EWndTypes.Bank));
		d.frame();
		expect(man.handleBackButton()).toBe(false);
		expect(bank.closed).toBe(false);
		vi.spyOn(bank, "canBeClosedWithBackButton", "get").mockReturnValue(true);
		// The close lock is held here, and the click is still expected to close the window; the
		// manager itself asks only `canBeClosedWithBackButton`.
		bank.closeLocker.acquire();
		expect(man.handleBackButton()).toBe(true);
		expect(bank.closed).toBe(true);
	});

	// The request is refused before it reaches the queue, so the manager stays idle. Flushing
	// pending promises is not enough to settle the waiter; that takes a frame, which leaves the
	// caller time to attach listeners after `open` returns.
	it("drops a request of type Undefined and raises its closing one pass later", async () => {
		const request = new VoWndInfo(EWndTypes.Undefined);
		const closing = request.waitClosing();
		let settled = false;
		closing.then(() => (settled = true));
		expect(man.open(request)).toBe(request);
		expect(errors).toHaveBeenCalledWith("[WndMan] never opens, dropped: WinType(Undefined,0)");
		expect(man.isBusy()).toBe(false);
		await d.flush();
		expect(settled).toBe(false);
		d.frame();
		expect(await closing).toBe(request);
	});

	// Urgency does not help against a window of the same type: the one registered window can show
	// a single request at a time, so the check passes over the second until the first has closed.
	it("holds an urgent request of the open window's type back until that window has closed", () => {
		const message = addWnd(EWndTypes.Message);
		const first = man.open(new NotSingleInfo(EWndTypes.Message));
		d.frame();
		const second = man.open(new NotSingleInfo(EWndTypes.Message).setUrgent());
		d.frames(2);
		expect(message.equalsInfo(first)).toBe(true);
		expect(man.isPended(second.wndType)).toBe(true);
		message.close();
		d.frame();
		expect(message.equalsInfo(second)).toBe(true);
	});

	it("refuses a second registration of a name and logs it", () => {
		const bank = addWnd(EWndTypes.Bank);
		expect(man.register(bank)).toBe(false);
		expect(errors).toHaveBeenCalledWith("[WndMan] already registered: Bank");
		expect(man.getInstance(bank.wndType)).toBe(bank);
		expect(man.getInstance(VoWndType.get(EWndTypes.Pets))).toBe(null);
	});

	it("drops a request for an unregistered type once, settles its waiters without an answer and goes on", async () => {
		const reports: string[] = [];
		const record = (e: { params: { message: string } }) => reports.push(e.params.message);
		ErrorLog.captured.on(null, record);
		const seen = events();
		const pets = addWnd(EWndTypes.Pets);
		const bank = man.open(new VoWndInfo(EWndTypes.Bank));
		const heard: string[] = [];
		for (const type of ["win_closing", "closing", "win_closed"]) bank.on(type, null, () => heard.push(type));
		const closing = bank.waitClosing();
		man.open(new VoWndInfo(EWndTypes.Pets));
		// One pass does both: it drops the bank request, continues through the queue and opens
		// Pets. Pets is still waiting at the drop, so no `all_closed` is raised then.
		d.frame();
		expect(man.activeWnd).toBe(pets);
		expect(man.isPended(bank.wndType)).toBe(false);
		expect(reports).toEqual(["[WndMan] not registered, dropped: Bank"]);
		d.frame();
		expect(await closing).toBe(bank);
		expect(heard).toEqual(["win_closing", "closing", "win_closed"]);
		pets.close();
		expect(man.isBusy()).toBe(false);
		expect(seen).toEqual(["opened:Pets", "closed:Pets", "all_closed"]);
		// This time the drop empties the queue, so the drop itself raises `all_closed` although no
		// window closed. The request is gone after one report, so later frames add none and the
		// total stays at two.
		man.open(new VoWndInfo(EWndTypes.Bank));
		d.frame();
		expect(man.isBusy()).toBe(false);
		expect(seen.at(-1)).toBe("all_closed");
		d.frames(3);
		expect(reports).toHaveLength(2);
		// `man.offAll()` does not reach this listener, which sits on the error log, so it is
		// removed by hand with the same function it was added with.
		ErrorLog.captured.off(null, record);
	});
});

describe("WndMan: a window whose opening throws", () => {
	class ThrowingWnd extends TestWnd {
		protected override onOpening(): void {
			throw new Error("bad reply data");
		}
	}

	// The manager catches the error, removes the window from the open list, terminates it and
	// drops its request. The pass that failed opens nothing else; it schedules another check,
	// which is why Pets needs further frames.
	it("is reported, taken off and closed, its waiters settle, and the next window opens", async () => {
		const reports: string[] = [];
		const record = (e: { params: { message: string } }) => reports.push(e.params.message);
		ErrorLog.captured.on(null, record);
		const node = new Node("Bank");
		d.canvas.addChild(node);
		const broken = node.addComponent(ThrowingWnd);
		man.register(broken);
		const pets = addWnd(EWndTypes.Pets);
		const failed = man.open(new VoWndInfo(EWndTypes.Bank));
		const closing = failed.waitClosing();
		man.open(new VoWndInfo(EWndTypes.Pets));
		d.frame();
		expect(reports).toEqual(["[WndMan] bad reply data"]);
		expect([man.isOpened(broken.wndType), broken.node.active]).toEqual([false, false]);
		d.frames(2);
		expect(await closing).toBe(failed);
		expect(man.activeWnd).toBe(pets);
		pets.close();
		expect(man.isBusy()).toBe(false);
		ErrorLog.captured.off(null, record);
	});
});

describe("WndManager and registrators", () => {
	it("moves an open window into the container and home again when it closes", () => {
		const container = new Node("Windows");
		d.canvas.addChild(container);
		const root = new Node("Main");
		const manager = root.addComponent(WndManager);
		manager.windowsContainer = container;
		d.canvas.addChild(root);
		const home = new Node("Home");
		d.canvas.addChild(home);
		const bank = addWnd(EWndTypes.Bank);
		// The parent is noted when the window opens, so this move has to come before the frame for
		// `Home` to be the place it returns to.
		home.addChild(bank.node);
		man.open(new VoWndInfo(EWndTypes.Bank));
		d.frame();
		expect(bank.node.parent).toBe(container);
		bank.close();
		expect(bank.node.parent).toBe(home);
		root.destroy();
	});

	it("registers a bundle window when its node enters the scene, opens a request queued before, and drops it on unregister", async () => {
		assets.addPrefab("Promo/WndPromo", promoPrefab);
		const prefab = await resources.load("Promo/WndPromo", "prefab");
		// No frame may run between this call and the registration below: a check that found Promo
		// unregistered would drop the request.
		const request = man.open(new VoWndInfo(EWndTypes.Promo));
		expect(man.isPended(request.wndType)).toBe(true);
		const root = new Node("Main");
		root.addComponent(WndManager);
		d.canvas.addChild(root);
		const node = WndManager.createAndAddWindow(EWndTypes.Promo, prefab);
		expect(node.name).toBe("Promo");
		expect(director.isPersistentRoot(node)).toBe(true);
		d.frame();
		const wnd = man.activeWnd;
		expect(wnd).toBeInstanceOf(PromoWnd);
		// This manager has no `windowsContainer`, so the opened window stays under its registry
		// node.
		expect(wnd?.node.parent).toBe(node);
		expect(man.unregister(VoWndType.get(EWndTypes.Promo))).toBe(true);
		// Unregistering alone does not destroy the window. The `WndManager` on `Main` hears the
		// event and calls `destroyInstance`, so it must still be alive at this point.
		expect(wnd?.node.isValid).toBe(false);
		root.destroy();
	});

	it("registers an entry once when both the registrator and the manager hold it", () => {
		const root = new Node("Main");
		const registrator = root.addComponent(WndRegistrator);
		const manager = root.addComponent(WndManager);
		const wndNode = new Node("Bank");
		const bank = wndNode.addComponent(TestWnd);
		root.addChild(wndNode);
		registrator.entries = [bank];
		// Has to be set before `Main` enters the scene, because the manager reads its
		// registrator's entries while loading. The second of the two registrations is refused with
		// an error line and the first entry stays.
		manager.registrator = registrator;
		d.canvas.addChild(root);
		expect(man.getInstance(bank.wndType)).toBe(bank);
		expect(errors).toHaveBeenCalledWith("[WndMan] already registered: Bank");
		root.destroy();
		expect(man.getInstance(bank.wndType)).toBe(null);
	});
});

/*
 * Checks the column of event buttons on a launched test engine: which buttons it lists and in what
 * order, what a tap does, and how the spins button makes room. Most cases build the scene with
 * `column`, change the state of a fake source, fire its change and advance the driver's clock
 * before reading `bar.shown`. That order matters, because the column rebuilds a moment after a
 * change and not within the call.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { Component, definePrefab, Node, type Prefab, resources } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate, EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActiveBuffButton } from "@/Buffs/View/ActiveBuffButton";
import { GameEvents } from "@/Game/Events/GameEvents";
import type { ActivityEvent } from "@/Game/Events/Records/ActivityEvent";
import { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import type { IActiveBuff } from "@/Slot/SlotBuffLinks";
import { TeaseController } from "@/Tease/TeaseController";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { ActivityButtons, SPINS_BUTTON_X_OFFSET, SPINS_BUTTON_Y_OFFSET } from "./ActivityButtons";
import { EventButton } from "./EventButton";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	// The event button cases load this prefab by name and use it as the button's content.
	d.assets.addPrefab("content", definePrefab({ build: (b) => b.node("gift") }));
	await d.launch();
	// The wrapped action runs at once, so a tap has its effect within the call that makes it.
	vi.spyOn(UIActions, "user").mockImplementation((fn: () => void) => void fn());
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

/** A network bonus event whose run the test switches. */
function namedEvent() {
	// Setting `inProgress` tells nobody; a case also has to fire `changed` for the column to look
	// again.
	return Object.assign({ changed: new Delegate<boolean>() }, { inProgress: false, expire: Timestamp.left(3600) });
}

/** The VIP wheel button's place, found by its component's name; the test fills it. */
class VipWheelButtonSlot extends Component {
	/**
	 * A case sets this first and fires `changed` after, so that the column finds the new value
	 * when it rebuilds.
	 */
	shown = false;
	readonly changed = new Action<void>();
}

/** The player's buffs as the slot reads them. */
function buffsOf(...kinds: string[]) {
	// The cases splice this array in place and then fire `activeChanged`; the bar holds the same
	// object and so sees the new list.
	return {
		activeBuffs: kinds.map((buff): IActiveBuff => ({ buff, expire: Timestamp.left(600) }) as IActiveBuff),
		activeChanged: new Delegate<unknown>(),
		mice: () => null,
	};
}

function column(buffs: ReturnType<typeof buffsOf> | null = null) {
	const screen = new Node("screen");
	const root = new Node("panels");
	const spinForAds = new Node("spinForAds");
	spinForAds.setPosition(290, 120);
	screen.addChild(spinForAds);
	screen.addChild(root);
	const node = new Node("eventButtons");
	root.addChild(node);
	const named = { ok10000: namedEvent(), ok5000: namedEvent(), ok30000: namedEvent() };
	const buttons = { ok10000: new Node("ok10000"), ok5000: new Node("ok5000"), ok30000: new Node("ok30000") };
	node.addChild(buttons.ok10000);
	node.addChild(buttons.ok30000);
	// The 5000 button hangs under the panels' root and not in the column, which is why the cases
	// never expect it in `shown`.
	root.addChild(buttons.ok5000);
	const vipWheel = new Node("vipWheelButton");
	node.addChild(vipWheel);
	const vip = vipWheel.addComponent(VipWheelButtonSlot);
	// The buffs' entries in `shown` carry this node's name, one "buffButton" for each buff shown.
	const buffTemplate = new Node("buffButton");
	buffTemplate.active = false;
	buffTemplate.addComponent(ActiveBuffButton);
	node.addChild(buffTemplate);
	const bar = node.addComponent(ActivityButtons);
	Object.assign(bar, {
		firstButton: firstButton(node),
		ok10000Button: buttons.ok10000,
		ok5000Button: buttons.ok5000,
		ok30000Button: buttons.ok30000,
		spinsButtonPath: "spinForAds",
		buffTemplate,
		vipWheel,
	});
	const activities = Object.assign(new EventDispatcher(), { activities: [] });
	bar.init(activities, null, named, null, null, buffs);
	d.canvas.addChild(screen);
	// Lets the first build pass, so that a case can read `shown` as soon as it has the bar.
	d.advance(0.2);
	return { bar, named, buttons, spinForAds, vip };
}

/** The bar's first button, hidden, with its content and, when asked, its countdown. */
function firstButton(parent: Node, withTimer = false): EventButton {
	const template = new Node("template");
	const content = new Node("content");
	template.addChild(content);
	let timer: TimerComponent | null = null;
	if (withTimer) {
		const timerNode = new Node("timer");
		timer = timerNode.addComponent(TimerComponent);
		template.addChild(timerNode);
	}
	template.active = false;
	parent.addChild(template);
	// `Object.assign` returns the component itself, now with its links set.
	return Object.assign(template.addComponent(EventButton), { content, timer });
}

/** Where the spins button stands, and its scale. */
const spinsPlace = (n: Node) => [n.x, n.y, n.scale];
const HOME = [290, 120, 1];
/**
 * Aside means the bar's exported offsets added to the home place of 290, 120, with the scale down
 * from 1 to 0.8.
 */
const ASIDE = [290 + SPINS_BUTTON_X_OFFSET, 120 + SPINS_BUTTON_Y_OFFSET, 0.8];

describe("ActivityButtons: the network's bonus events", () => {
	it("a running 10000 or 30000 event ends the column a moment after its change; the 5000 one keeps its place", () => {
		const { bar, named, buttons } = column();
		expect(bar.shown).toEqual([]);
		// No `changed` fires here, so the column does not look again and the 5000 button stays
		// hidden until the 30000 event's change rebuilds it.
		named.ok5000.inProgress = true;
		d.advance(0.2);
		expect(buttons.ok5000.active).toBe(false);
		named.ok30000.inProgress = true;
		named.ok30000.changed.event(true);
		d.advance(0.2);
		expect(bar.shown).toEqual(["ok30000"]);
		expect(buttons.ok5000.active).toBe(true);
		named.ok10000.inProgress = true;
		named.ok10000.changed.event(true);
		d.advance(0.2);
		expect(bar.shown).toEqual(["ok10000", "ok30000"]);
		// The places follow the order of `shown`: the later entry has the smaller y.
		expect(buttons.ok30000.y).toBeLessThan(buttons.ok10000.y);
	});

	it.each([
		["ok10000", "clickOK10000"],
		["ok5000", "clickOK5000"],
		["ok30000", "clickOK30000"],
	] as const)("a tap on the %s button opens its window with the event's end, while it runs", (name, click) => {
		const open = vi.spyOn(WndShow, name).mockImplementation(() => ({}) as never);
		const { bar, named } = column();
		bar[click]();
		expect(open).not.toHaveBeenCalled();
		named[name].inProgress = true;
		// This tap opens the window with no `changed` and no clock step in between, so the handler
		// has to read `inProgress` at the tap and not rely on the last rebuild.
		bar[click]();
		expect(open.mock.calls).toEqual([[named[name].expire]]);
	});
});

describe("ActivityButtons: the spins button, the buffs and the VIP wheel", () => {
	it("the spins button steps aside and shrinks while the column lists a button, and comes back without", () => {
		const { bar, named, spinForAds } = column(buffsOf("CoinMult"));
		expect(bar.shown).toEqual(["buffButton"]);
		// A buff alone is listed but does not push the spins button away.
		expect(spinsPlace(spinForAds)).toEqual(HOME);
		named.ok5000.inProgress = true;
		// The 30000 event is not running; its change is fired only to force a rebuild. The running
		// 5000 event has its place outside the column, so the spins button still stays at home.
		named.ok30000.changed.event(true);
		d.advance(0.2);
		expect(spinsPlace(spinForAds)).toEqual(HOME);
		named.ok10000.inProgress = true;
		named.ok10000.changed.event(true);
		d.advance(0.2);
		expect(spinsPlace(spinForAds)).toEqual(ASIDE);
		named.ok10000.inProgress = false;
		named.ok10000.changed.event(false);
		d.advance(0.2);
		expect(spinsPlace(spinForAds)).toEqual(HOME);
	});

	it("shows the first three active buffs under the other buttons, finds each one's button, and follows their changes", () => {
		// Four buffs for three places: "ShieldMult" is the one left without a button.
		const buffs = buffsOf("CoinMult", "BagMult", "GreenMiceOnSpins", "ShieldMult");
		const { bar, named } = column(buffs);
		named.ok10000.inProgress = true;
		named.ok10000.changed.event(true);
		d.advance(0.2);
		expect(bar.shown).toEqual(["ok10000", "buffButton", "buffButton", "buffButton"]);
		expect(bar.getActiveBuffButton("BagMult")?.buff?.buff).toBe("BagMult");
		expect(bar.getActiveBuffButton("ShieldMult")).toBeNull();
		// Drops the three buffs that had buttons, so "ShieldMult" moves up into the first place
		// and gets one.
		buffs.activeBuffs.splice(0, 3);
		buffs.activeChanged.event(null);
		d.advance(0.2);
		expect(bar.shown).toEqual(["ok10000", "buffButton"]);
		expect(bar.getActiveBuffButton("CoinMult")).toBeNull();
		expect(bar.getActiveBuffButton("ShieldMult")).not.toBeNull();
	});

	it("a buff's button whose time runs out rebuilds the column without it", () => {
		const buffs = buffsOf("CoinMult");
		const { bar } = column(buffs);
		// The 0.4 seconds outlast the 0.2 of the rebuild, so the button is still there for the
		// check before it expires.
		const ending = { buff: "CoinMult", expire: Timestamp.left(0.4) } as IActiveBuff;
		buffs.activeBuffs.splice(0, 1, ending);
		buffs.activeChanged.event(null);
		d.advance(0.2);
		expect(bar.getActiveBuffButton("CoinMult")?.buff).toBe(ending);
		// the controller no longer lists a buff whose time has run out; its button's expiry is what tells the column
		buffs.activeBuffs.splice(0, 1);
		// `activeChanged` is not fired after the splice. About 0.2 seconds of the buff are left,
		// so 1.2 covers both the expiry and the rebuild that follows it.
		d.advance(1.2);
		expect(bar.shown).toEqual([]);
	});

	it("the VIP wheel's place ends the list while it holds the button, and moves the spins button", () => {
		const { bar, spinForAds, vip } = column(buffsOf("CoinMult"));
		expect(bar.shown).toEqual(["buffButton"]);
		vip.shown = true;
		vip.changed.event();
		d.advance(0.2);
		// The wheel's entry comes ahead of the buffs, and unlike a buff it makes the spins button
		// step aside.
		expect(bar.shown).toEqual(["vipWheelButton", "buffButton"]);
		expect(spinsPlace(spinForAds)).toEqual(ASIDE);
	});
});

describe("ActivityButtons: the tournament teaser", () => {
	it("puts the teaser's button in its place while the tournament teaser runs, and takes it out at finit", async () => {
		const client = new EventDispatcher();
		const tease = new TeaseController(new GameEvents({ client }), () => undefined, WndMan.inst);
		const button = new Node("TourTeaseButton");
		// The stub hands over a ready node, so the case needs no teaser assets and can check for
		// that very node.
		const create = vi.spyOn(tease.resources, "createTourButton").mockResolvedValue(button);
		const bar = new Node("eventButtons").addComponent(ActivityButtons);
		const place = new Node("tourTease");
		d.canvas.addChild(bar.node);
		d.canvas.addChild(place);
		// This is the one link the case sets; the bar has to work with its other places and most
		// sources absent.
		bar.tourTeaseCont = place;
		bar.init(
			Object.assign(new EventDispatcher(), { activities: [] }),
			{ teaseController: tease },
			null,
			null,
			null,
			null,
		);
		expect(create).not.toHaveBeenCalled();
		// The teaser starts only after `init`, so the bar has to follow the controller and not
		// just read it once. The button comes from a promise, hence the wait below.
		client.event("client.user.events", { events: [{ id: 1, type: "TournamentTease", params: { level: 9 } }] });
		await vi.waitFor(() => expect(place.children).toEqual([button]));
		bar.finit();
		expect(place.children).toEqual([]);
	});
});

/** A timed event whose button arrives with its load. */
function lateEvent(button: Prefab) {
	let finish!: () => void;
	// The executor runs at once inside the constructor, so `finish` is set before `load` can be
	// called.
	const loaded = new Promise<void>((resolve) => (finish = resolve));
	const event = {
		active: true,
		expire: Timestamp.never,
		buttonPrefab: null as Prefab | null,
		updated: new Delegate<void>(),
		uiActionPended: new Delegate<() => Promise<unknown>>(),
		wait: () => loaded,
		showWindow: async () => undefined,
	};
	return {
		event,
		load: () => {
			// The prefab is set before the promise resolves, so whoever waited finds it there.
			event.buttonPrefab = button;
			finish();
		},
	};
}

describe("the slot's event buttons", () => {
	it("give a timed event its button once its button has loaded, without a countdown when it never ends", async () => {
		const column = new Node("eventButtons");
		d.canvas.addChild(column);
		const first = firstButton(column, true);
		const bar = column.addComponent(ActivityButtons);
		bar.firstButton = first;
		const button = (await resources.load("content", "prefab")) as Prefab;
		const late = lateEvent(button);
		bar.init(null, null, null, { events: [late.event], updated: new Delegate<void>() }, null, null);
		expect(bar.shown).toEqual([]);
		late.load();
		// A turn of the real timer, not of the driver's clock: it lets the callbacks waiting on
		// the load run before the clock moves on to the rebuild.
		await new Promise((resolve) => setTimeout(resolve, 0));
		d.advance(0.2);
		expect(bar.shown).toEqual(["event"]);
		// The button is made with the countdown its template has, so an end of `Timestamp.never`
		// has to switch that node off.
		expect(column.getChildByPath("event/timer")?.active).toBe(false);
	});

	it("give a running activity its button, whose tap is told with the activity on the nearest parent listening", async () => {
		const panel = new Node("activityButtons");
		const lateBundle = new Node("EventPanels");
		const column = new Node("eventButtons");
		panel.addChild(lateBundle);
		lateBundle.addChild(column);
		d.canvas.addChild(panel);
		const first = firstButton(column);
		const bar = column.addComponent(ActivityButtons);
		bar.firstButton = first;
		const buttonViewPrefab = (await resources.load("content", "prefab")) as Prefab;
		const activity = new EventChannelRemove<ActivityEvent>("Activity");
		const state = { id: 7, expire: Timestamp.left(600) } as unknown as ActivityEvent;
		// The activity runs from the start, but its description is not valid and has no data, so
		// at first it gets no button.
		const desc = { state, valid: false, data: null as { buttonViewPrefab: Prefab } | null };
		const activities = Object.assign(new EventDispatcher(), { activities: [desc] });
		bar.init(activities, { gameEvents: { activity } }, null, null, null, null);
		activity.update(state);
		d.advance(0.2);
		expect(bar.shown).toEqual([]);
		// The description is changed in place, and "loaded" then tells the bar to look at it
		// again.
		Object.assign(desc, { valid: true, data: { buttonViewPrefab } });
		activities.event("loaded");
		d.advance(0.2);
		// The entry and its node are named by the activity's id as text.
		expect(bar.shown).toEqual(["7"]);
		const told: unknown[] = [];
		// Only the panel listens, two levels above the column, so the report has to pass over the
		// "EventPanels" node between them.
		panel.on("event_click", (activity: unknown) => told.push(activity));
		column.getChildByName("7")?.emit("click");
		expect(told).toEqual([state]);
	});
});

import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { SNNames } from "@/Services/SNNames";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Env } from "@/Utils/Env";
import { NavPlatform } from "@/View/Flows/NavPlatform";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { NotifCircle } from "@/View/Notif/NotifCircle";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { GameScreen } from "./GameScreen";
import { GameScreenMan } from "./GameScreenMan";
import { MenuScreen } from "./MenuScreen";

let d: TestDriver;
let menu: MenuScreen;
let level: number;
let social: { name: SNNames } | undefined;
let guest: boolean;
let notifMan: Record<string, FakeProvider> | undefined;

/**
 * A badge source with a settable count; `set` also fires `countChanged`, because assigning the
 * field alone would tell no listener.
 */
class FakeProvider {
	readonly countChanged = new Delegate<void>();
	constructor(public notifCount: number) {}
	set(n: number): void {
		this.notifCount = n;
		this.countChanged.event();
	}
}

function button(name: string): Node {
	const n = new Node(name);
	menu.node.addChild(n);
	return n;
}
const man = () => GameScreenMan.inst;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	const queue = new UIActionMan();
	level = 5;
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		// A getter, like those below, so that a test can change the variable after the view is
		// registered and the next read sees the new value.
		get notifs() {
			return notifMan;
		},
		user: {
			backend: { profile: { id: 7 } },
			get player() {
				return { level };
			},
			get social() {
				return social;
			},
			get isBoundAccountGuest() {
				return guest;
			},
			// The level is compared on each read: 2 gives false and 3 gives true, without
			// registering the view again.
			get wheelAvailable() {
				return level >= 3;
			},
		},
	} as unknown as IGameView);
	social = { name: SNNames.ok };
	guest = false;
	notifMan = undefined;
	// Plain screens are enough as places to switch to; they must be on the canvas to register with
	// the manager.
	for (const type of [ScreenTypes.slot, ScreenTypes.village, ScreenTypes.wof]) {
		const s = new Node(ScreenTypes[type]).addComponent(GameScreen);
		s.type = type;
		d.canvas.addChild(s.node);
	}
	menu = new Node("menu").addComponent(MenuScreen);
	d.canvas.addChild(menu.node);
});

/**
 * The push stores the village and leaves no screen current, so the menu opens with the village as
 * the one entry on the stack, which is where leaving it leads.
 */
function openMenu(): void {
	man().switch(ScreenTypes.village);
	man().push(ScreenTypes.none);
	man().switch(ScreenTypes.menu);
}

// The spies, the navigation platform and the screen manager outlive a single test, so each is put
// back. The current screen is ended before the screens are removed, as removal alone would leave
// it current.
afterEach(() => {
	vi.restoreAllMocks();
	NavPlatform.register(undefined);
	man().reset();
	for (const s of [...man().screens]) man().removeScreen(s);
	d.dispose();
});

describe("MenuScreen until first shown", () => {
	it("stays hidden, so that it is not drawn under the current screen, and shows when switched to", () => {
		man().switch(ScreenTypes.slot);
		// Runs the menu's `start`, which hides it because it has not been activated and is not
		// current. Activation later turns the node on again.
		d.frame();
		expect(menu.node.active).toBe(false);
		man().switch(ScreenTypes.menu);
		d.advance(0.3);
		expect(menu.node.active).toBe(true);
	});
});

describe("MenuScreen", () => {
	// Opens the menu before its `start` has run; having been activated once, it is not hidden by
	// it.
	beforeEach(() => openMenu());

	it("play from a menu opened on the village goes back to the village, then to the slot", () => {
		const seen: ScreenTypes[] = [];
		man().on(GameScreenMan.EVENT_SWITCHED, null, () => seen.push(man().currentType));
		menu.clickPlay();
		d.advance(0.3);
		// The listener was added after the menu opened, so the list holds only the way out: no
		// screen, the village, then the slot the entry asked for.
		expect(seen).toEqual([ScreenTypes.none, ScreenTypes.village, ScreenTypes.slot]);
		man().offAll();
	});

	it("the back key and a left swipe leave the menu; a right swipe is not taken", () => {
		expect(menu.trySwipe({ x: 1, y: 0 })).toBe(false);
		expect(menu.onBackButton()).toBe(true);
		// The second press comes before time advances and still counts as handled, since
		// `onBackButton` returns true whatever becomes of the exit.
		expect(menu.onBackButton()).toBe(true);
		d.advance(0.3);
		expect(man().currentType).toBe(ScreenTypes.village);
	});

	it("the wheel entry shows the locked message below level 3", () => {
		// The spy replaces the message, so no window opens in the test and the menu has no reason
		// to close.
		const locked = vi.spyOn(WndShow, "wheelLockedMessage").mockImplementation(() => undefined as never);
		level = 2;
		menu.clickWheel();
		d.advance(0.3);
		expect(locked).toHaveBeenCalledTimes(1);
		expect(man().currentType).toBe(ScreenTypes.menu);
		level = 3;
		menu.clickWheel();
		d.advance(0.3);
		expect(man().currentType).toBe(ScreenTypes.wof);
	});
});

describe("MenuScreen entries by level and platform", () => {
	function entries(): Record<string, Node> {
		const made = {
			socialGroupButton: button("group"),
			clanButton: button("clan"),
			inviteButton: button("invite"),
			bankButton: button("bank"),
		};
		// Must come before the menu opens, because `onActivating` sets the entries' visibility and
		// skips those that are null.
		Object.assign(menu, made);
		return made;
	}

	it.each([
		[9, true, false],
		[10, false, true],
	])("at level %i the social group shows=%s and the clan entry shows=%s", (lvl, group, clanShown) => {
		level = lvl;
		const e = entries();
		openMenu();
		expect(e.socialGroupButton!.active).toBe(group);
		// Activation decides the group entry first and then switches it off if the clan entry
		// shows. At level 9 the clan entry is off and the group stays; at level 10 the clan entry
		// takes its place.
		expect(e.clanButton!.active).toBe(clanShown);
	});

	it("a bound-account guest sees neither the social group nor the invite entry", () => {
		guest = true;
		const e = entries();
		openMenu();
		expect(e.socialGroupButton!.active).toBe(false);
		expect(e.inviteButton!.active).toBe(false);
	});

	it("on VK without the desktop layout the bank entry is hidden", () => {
		vi.spyOn(Env, "supportBank", "get").mockReturnValue(true);
		vi.spyOn(Env, "isDesk", "get").mockReturnValue(false);
		const e = entries();
		openMenu();
		expect(e.bankButton!.active).toBe(true);
		// Only the network changes between the two checks, so it alone accounts for the bank entry
		// going away.
		social = { name: SNNames.vk };
		// Without the reset the second opening would push the village on top of the first one,
		// leaving it on the stack twice.
		man().reset();
		openMenu();
		expect(e.bankButton!.active).toBe(false);
	});

	it("the badges follow their providers while the menu is current and drop them when it goes", () => {
		const wheel = new FakeProvider(2);
		// Set before the menu opens, since the badges get their providers during activation.
		notifMan = {
			notifsCanBuild: new FakeProvider(0),
			notifsVillageNews: new FakeProvider(1),
			notifsGifts: new FakeProvider(0),
			notifsWheel: wheel,
			notifsCards: new FakeProvider(0),
		};
		const badge = button("wheelBadge").addComponent(NotifCircle);
		menu.notifWheel = badge;
		d.frame();
		openMenu();
		expect(badge.node.active).toBe(true);
		wheel.set(0);
		expect(badge.node.active).toBe(false);
		wheel.set(3);
		expect(badge.node.active).toBe(true);
		menu.onBackButton();
		d.advance(0.3);
		expect(man().currentType).toBe(ScreenTypes.village);
		// Deactivation passes null to the badges, so a later count change cannot light one on a
		// menu that is no longer current.
		expect(badge.provider).toBeNull();
		expect(badge.node.active).toBe(false);
	});

	it("a window that opens while the menu is current closes it 0.1 s later", () => {
		openMenu();
		// Mocked after opening, yet it still counts, because the check asks whether windows are
		// busy when its timer fires and not when it is scheduled.
		const busy = vi.spyOn(WndMan.inst, "isBusy").mockReturnValue(true);
		WndMan.inst.event(WndMan.EVENT_OPENED, null);
		// At 0.05 s the 0.1 s check is not due yet; the next 0.3 s covers both the check and the
		// exit it starts.
		d.advance(0.05);
		expect(man().currentType).toBe(ScreenTypes.menu);
		d.advance(0.3);
		expect(man().currentType).toBe(ScreenTypes.village);
		busy.mockRestore();
	});
});

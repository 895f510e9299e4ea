/*
 * Tests the clan button from its manager down to the view, then the small badges used around it.
 * The button tests launch a driver with the real prefab, build a clan facade with `clanOf`, and
 * move it by pushing settings or firing `race.changed`; `settle` then lets the prefab load and the
 * info request finish before anything is checked. The badge tests need no manager: they put one
 * component on a bare node and read back its state, text or visible children.
 */
import buttonPrefab from "@assets/ClanChat/ClanButtonView.prefab";
import { Label, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { StatesView } from "@/View/Utils/StatesView";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import type { Clan } from "../Clan";
import { clanInfoRecord, makeClanBackend, settle } from "../testing/ClanTestNet";
import { ChestBlackButtonView } from "./ChestBlackButtonView";
import { ClanBalloonHeightView } from "./ClanBalloonHeightView";
import { CLAN_BUTTON_PREFAB, ClanButtonMan } from "./ClanButtonMan";
import { ClanButtonView } from "./ClanButtonView";
import { ClanLeageView } from "./ClanLeageView";
import { ClanLeagueCoefsView } from "./ClanLeagueCoefsView";
import { ClanPlaceView } from "./ClanPlaceView";
import { ClanRoleView } from "./ClanRoleView";

beforeEach(() => stubClanArt());

let d: TestDriver;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	d = TestDriver.create();
	// Registered under the very constant the manager loads by, and before a test builds a manager,
	// since a manager whose clan is already on starts loading in its constructor.
	d.assets.addPrefab(CLAN_BUTTON_PREFAB, buttonPrefab);
	await d.launch();
});

afterEach(() => {
	WndShowServices.reset();
	d.dispose();
});

/** A clan facade as far as the button reads it: the feature, the race and the own info. */
function clanOf() {
	// The feature and the info come from the test backend, so pushed settings reach the button as
	// status changes. The race is a plain object: a test alters its fields and must then fire
	// `changed` itself, or the view shows nothing new.
	const t = makeClanBackend();
	const race = {
		changed: new Delegate<void>(),
		up: { event: undefined as unknown },
		position: undefined as number | undefined,
		height: undefined as number | undefined,
		info: null,
		expire: undefined as Timestamp | undefined,
	};
	const clan = {
		feature: t.feature,
		race,
		// A getter, because the profile reply arrives after the facade is built; a plain field
		// would keep the value from before it.
		get infoOrNull() {
			return t.backend.infoOrNull;
		},
		getInfo: async () => t.backend.infoOrNull,
	} as unknown as Clan;
	return { ...t, clan, race };
}

const routes = () => ({ list: vi.fn(), city: vi.fn() });

describe("the clan button's manager", () => {
	it("loads the button once clans are on, and the member look follows without a second load", async () => {
		const t = clanOf();
		t.settings.receive({ clan: "" });
		// The manager starts with no clan here, so it has to wait for this signal. The other tests
		// pass the clan at once, and their delegate is never fired.
		const loaded = new Delegate<void>();
		const source = { clan: undefined as Clan | undefined, clanLoaded: loaded, routes: routes() };
		const man = new ClanButtonMan(source);
		const fired = vi.fn();
		man.activeChanged.on(null, fired);
		source.clan = t.clan;
		loaded.event();
		// The clan has arrived but its status is still off, so `onStatus` returns early and no
		// load begins.
		expect(man.active).toBe(false);
		expect(() => man.getView(d.canvas)).toThrow("[ClanButtonMan] getView while not active");
		t.settings.receive({ clan: "available" });
		await settle(20);
		expect(man.active).toBe(true);
		expect(fired).toHaveBeenCalledTimes(1);
		const node = man.getView(d.canvas);
		const view = node.getComponent(ClanButtonView) as ClanButtonView;
		expect(view.inClanState?.state).toBe(0);
		// The reply is set before the switch to member, because that switch makes the view ask for
		// the clan's info to fill the face.
		t.net.reply("client.clan.profile", clanInfoRecord());
		t.settings.receive({ clan: "member" });
		await settle(20);
		// Still one call: going from available to member keeps the status on, so the manager does
		// nothing and the view updates through its own subscription.
		expect(fired).toHaveBeenCalledTimes(1);
		expect(view.inClanState?.state).toBe(1);
		expect(view.face?.short?.string).toBe("OWL");
		const other = new Node("other");
		d.canvas.addChild(other);
		// The same node is moved to the new parent, so its state and subscriptions survive a
		// rebuilt column.
		expect(man.getView(other)).toBe(node);
		expect(node.parent).toBe(other);
	});

	it("drops a prefab that arrives after clans were switched off, and detaches the view when they go", async () => {
		const t = clanOf();
		t.settings.receive({ clan: "available" });
		const man = new ClanButtonMan({ clan: t.clan, clanLoaded: new Delegate<void>(), routes: routes() });
		const fired = vi.fn();
		man.activeChanged.on(null, fired);
		// Comes in the same turn as the constructor, so the load is surely still pending when the
		// status goes off.
		t.settings.receive({ clan: "" });
		await settle(20);
		expect(man.active).toBe(false);
		// The single call is the switch-off; the prefab that arrives late finds `loadFlag` false
		// and fires nothing.
		expect(fired).toHaveBeenCalledTimes(1);
		t.settings.receive({ clan: "available" });
		await settle(20);
		const node = man.getView(d.canvas);
		t.settings.receive({ clan: "" });
		expect(node.parent).toBeNull();
		// Detached but not destroyed: the manager removes the node from its parent and drops its
		// own reference.
		expect(node.isValid).toBe(true);
		expect(() => man.getView(d.canvas)).toThrow();
	});

	it("lets go of a view that was destroyed with the column that held it", async () => {
		const t = clanOf();
		t.settings.receive({ clan: "available" });
		const man = new ClanButtonMan({ clan: t.clan, clanLoaded: new Delegate<void>(), routes: routes() });
		await settle(20);
		const column = new Node("column");
		d.canvas.addChild(column);
		const node = man.getView(column);
		column.destroy();
		// A frame has to pass before the destroyed column's children count as invalid.
		d.frames(1);
		expect(node.isValid).toBe(false);
		// The manager still holds the dead view here, so `clear` must check `isValid` before it
		// detaches the node.
		expect(() => man.clear()).not.toThrow();
		expect(man.active).toBe(false);
	});

	it.each([
		["available", "list"],
		["member", "city"],
	])("a tap with the status %s leads to the %s", async (status, route) => {
		const t = clanOf();
		t.settings.receive({ clan: status });
		const r = routes();
		const man = new ClanButtonMan({ clan: t.clan, clanLoaded: new Delegate<void>(), routes: r });
		await settle(20);
		const view = man.getView(d.canvas).getComponent(ClanButtonView) as ClanButtonView;
		const tags: (string | undefined)[] = [];
		// Runs the action at once and records its tag, so the test sees both the tag and the
		// effect of the tap.
		vi.spyOn(UIActions, "user").mockImplementation((run, tag) => {
			tags.push(tag);
			run();
		});
		const clicked = vi.fn();
		view.clicked.on(null, clicked);
		view.clickThis();
		d.frames(3);
		await settle(5);
		expect(clicked).toHaveBeenCalledTimes(1);
		expect(tags).toEqual(["ClanButton"]);
		expect(r[route as "list" | "city"]).toHaveBeenCalledTimes(1);
		// Clearing unbinds the clan, so the next tap still goes through the user action but
		// returns before `clicked` fires.
		view.clear();
		view.clickThis();
		d.frames(3);
		expect(clicked).toHaveBeenCalledTimes(1);
	});
});

describe("the clan button's race look", () => {
	it("shows the race's own place and height, and the race's time while its up-activity event runs", async () => {
		const t = clanOf();
		t.settings.receive({ clan: "member" });
		t.net.reply("client.clan.profile", clanInfoRecord());
		const man = new ClanButtonMan({ clan: t.clan, clanLoaded: new Delegate<void>(), routes: routes() });
		await settle(20);
		const view = man.getView(d.canvas).getComponent(ClanButtonView) as ClanButtonView;
		const place = view.placeView as ClanPlaceView;
		// With no position the view passes 0 to the place badge, which hides it.
		expect(place.node.active).toBe(false);
		expect(view.activityState?.asBool).toBe(false);

		// the race's place and height come from its own pushes, with no race list loaded
		const end = Timestamp.left(600);
		Object.assign(t.race, { position: 3, height: 120, up: { event: {} }, expire: end });
		t.race.changed.event();
		expect(place.node.active).toBe(true);
		expect(place.place?.string).toBe("3");
		// Compared through the formatter itself, so the check doesn't depend on the unit's text in
		// the current language.
		expect(view.height?.string).toBe(ClanBalloonHeightView.formatHeight(120));
		expect(view.activityState?.asBool).toBe(true);
		// `toBe` asks for the same object: the timer gets the race's own timestamp, not a copy.
		expect(view.timer?.timestamp).toBe(end);

		Object.assign(t.race, { position: undefined, height: undefined, up: { event: undefined } });
		t.race.changed.event();
		expect(place.node.active).toBe(false);
		// An undefined height becomes 0 in the view, so the label shows a zero height and not
		// "NaN".
		expect(view.height?.string).toBe(ClanBalloonHeightView.formatHeight(0));
		expect(view.activityState?.asBool).toBe(false);
	});
});

describe("the small clan badges", () => {
	// Gives the node `count` children and a `StatesView` that switches between them, in place of a
	// prefab's wiring.
	const statesOn = (node: Node, count: number) => {
		const children = Array.from({ length: count }, (_, i) => {
			const c = new Node(`s${i}`);
			node.addChild(c);
			return c;
		});
		const view = node.addComponent(StatesView);
		view.states = children;
		return view;
	};

	// The rows fit league - 1 + change: 3 with a change of 1 gives 3, and 5 with 0 gives 4, the
	// last of five states. The league may also come as a string.
	it.each([
		[3, 1, 3],
		["2", 0, 1],
		[5, 0, 4],
	])("the league badge of %s with the change %d shows state %d", (league, change, state) => {
		const node = new Node("league");
		const view = node.addComponent(ClanLeageView);
		view.leageState = statesOn(node, 5);
		view.setData(league, change);
		expect(view.leageState.state).toBe(state);
	});

	// Place 2 takes state 1, as states count from 0. Without a place the badge is hidden and its
	// state is never set.
	it.each([
		[0, false, undefined],
		[undefined, false, undefined],
		[2, true, 1],
	])("the place badge of %s is shown %s with state %s", (place, shown, state) => {
		const node = new Node("place");
		d.canvas.addChild(node);
		const view = node.addComponent(ClanPlaceView);
		view.state = statesOn(node, 3);
		view.set(place);
		expect(node.active).toBe(shown);
		expect(view.state.state).toBe(state);
	});

	it("the league coefficients fill as many labels as both lists hold", () => {
		const node = new Node("coefs");
		const view = node.addComponent(ClanLeagueCoefsView);
		view.coefficients = Array.from({ length: 6 }, (_, i) => {
			const label = new Node(`c${i}`).addComponent(Label);
			label.string = "-";
			return label;
		});
		// Four values for six labels: the last two keep the "-" they were given above.
		view.fill([1, 2, 3, 5]);
		expect(view.coefficients.map((l) => l?.string)).toEqual(["1", "2", "3", "5", "-", "-"]);
	});

	it("the rivalry chest shows the opened look for the first place only", () => {
		const holder = new Node("holder");
		const node = new Node("chest");
		holder.addChild(node);
		const view = node.addComponent(ChestBlackButtonView);
		view.openedState = statesOn(node, 2);
		view.set(1, 12);
		expect(view.openedState.asBool).toBe(true);
		view.set(2, 12);
		expect(view.openedState.asBool).toBe(false);
		view.visible = false;
		// Hiding the chest switches off its parent, not its own node, which is why the test wraps
		// it in a holder.
		expect(holder.active).toBe(false);
	});

	it("the role view shows only the child named as the role", () => {
		const node = new Node("roles");
		for (const role of ["Owner", "Assistant", "Member", "Newbie"]) node.addChild(new Node(role));
		node.addComponent(ClanRoleView).setData("Assistant");
		// The children's names are the role strings, so renaming one in a prefab would break the
		// match.
		expect(node.children.filter((c) => c.active).map((c) => c.name)).toEqual(["Assistant"]);
	});
});

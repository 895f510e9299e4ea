/*
 * Runs the switches on engine nodes against one mutable set of fakes for the user, clan, session
 * and multipliers. Typically a test changes a fact, fires the signal that announces it, and reads
 * what the target became. The fakes are rebuilt and registered as the main view before each test,
 * and the `make` helper keeps a switch inactive until its fields are set, since activation brings
 * the first evaluation. Platform and language are global, so they are put back by hand.
 */
import { type Component, Node, Vec2 } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate, EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActivityByRace } from "@/Clans/Race/ActivityByRace";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { MultipliersEvent } from "@/Game/Events/Records/MultipliersEvent";
import { UserMan, UserManStates } from "@/Game/UserMan";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { EventChannel } from "@/Network/Events/EventChannel";
import { EPlatforms } from "@/Services/EPlatforms";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { StatesView } from "@/View/Utils/StatesView";
import { ActivityByAds } from "./ActivityByAds";
import type { ActivityByBoolean } from "./ActivityByBoolean";
import { ActivityByClanFeature } from "./ActivityByClanFeature";
import { ActivityByPlatforms } from "./ActivityByPlatforms";
import { ActivityBySettings } from "./ActivityBySettings";
import { ActivityByUserLevel } from "./ActivityByUserLevel";
import { ActivityByUserLogin } from "./ActivityByUserLogin";
import { ActivityByXBetAvailable } from "./ActivityByXBetAvailable";
import { ActivitySync } from "./ActivitySync";
import { ActivyByLocale } from "./ActivyByLocale";
import { EVENT_READY_CHANGED } from "./IUserAdsReady";
import { ScaleByBoolean } from "./ScaleByBoolean";
import { SizeByBoolean } from "./SizeByBoolean";
import { StateFacts } from "./StateFacts";

class FakeUser extends EventDispatcher {
	state = UserManStates.Initial;
	player: { level: number } | undefined = { level: 1 };
	settings = {
		values: {} as Record<string, unknown>,
		updated: new Delegate<void>(),
		// Looks the value up through `fake.user` at call time, so it reads the user of the running
		// test; a name not set gives undefined.
		get: (k: string) => fake.user.settings.values[k],
	};
}

class FakeAds extends EventDispatcher {
	ready = false;
	/**
	 * The flag changes before the event goes out, so a listener that reads `ready` sees the new
	 * value.
	 */
	setReady(on: boolean): void {
		this.ready = on;
		this.event(EVENT_READY_CHANGED);
	}
}

/** The own clan's feature and race, and the clan attack or visit running in the session. */
function fakeClan() {
	// Starts with no clan status and race state 0, while 3 is the active one. New delegates for
	// each test keep listeners of earlier tests out of the `hasListener` checks.
	return {
		feature: { status: undefined as string | undefined, changed: new Delegate<void>() },
		race: { state: 0, height: undefined as number | undefined, changed: new Delegate<void>() },
	};
}

/**
 * The object itself stays the same while its members are replaced before each test, so code
 * reading through `fake` finds the current ones.
 */
const fake = {
	user: new FakeUser(),
	multipliers: new EventChannel<MultipliersEvent>("Multipliers"),
	clan: fakeClan(),
	session: { clanAttack: undefined as unknown, clanView: undefined as unknown },
};

let driver: TestDriver;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	driver = TestDriver.create();
	await driver.launch();
	// The replacements come before registration because `user` is handed over as a plain value; a
	// user swapped in later would not reach the main view.
	fake.user = new FakeUser();
	fake.multipliers = new EventChannel<MultipliersEvent>("Multipliers");
	fake.clan = fakeClan();
	fake.session = { clanAttack: undefined, clanView: undefined };
	registerTestMainView({
		user: fake.user,
		// A getter, so a test can swap the whole clan after registration, as the one without a
		// clan model does.
		get clan() {
			return fake.clan;
		},
		get sessionData() {
			return fake.session;
		},
		gameEvents: {
			get multipliers() {
				return fake.multipliers;
			},
			get multipliersEvent() {
				// An empty channel falls back to the default event, on which the multiplier test
				// relies for its hidden start.
				return fake.multipliers.first() ?? MultipliersEvent.Default;
			},
		},
	} as unknown as IGameView);
});

afterEach(() => {
	// The platform function is replaced by plain assignment, which `restoreAllMocks` does not
	// undo.
	StateFacts.platform = () => EPlatforms.none;
	vi.restoreAllMocks();
	driver.dispose();
});

function node(name: string, parent: Node = driver.canvas, active = true): Node {
	const n = new Node(name);
	// Set before the node joins the tree, so an inactive holder is inactive from the start and
	// components added to it are not enabled yet.
	n.active = active;
	parent.addChild(n);
	return n;
}

/** A switch of that kind on an inactive holder, set up, then activated; its target is a fresh node. */
function make<T extends Component & { target: Node | null }>(
	cls: new () => T,
	setup: Partial<T> = {},
): { sw: T; target: Node } {
	const holder = node("switch", driver.canvas, false);
	const target = node("target");
	const sw = holder.addComponent(cls);
	// `setup` is applied after the default target, so a test may pass a target of its own. Both
	// must be in place before activation, or the first evaluation would run with unset fields.
	Object.assign(sw, { target }, setup);
	holder.active = true;
	return { sw, target };
}

describe("ActivityByBoolean", () => {
	it("writes the target and the state view the same value, negated by inverse", () => {
		fake.clan.feature.status = "member";
		const holder = node("switch", driver.canvas, false);
		const target = node("target");
		const states = node("states").addComponent(StatesView);
		// The order matters: entry 0 is shown for false and entry 1 for true.
		states.states = [node("off", states.node), node("on", states.node)];
		const sw = holder.addComponent(ActivityByClanFeature);
		Object.assign(sw, { target, targetState: states });
		holder.active = true;
		expect([target.active, states.states[1]?.active, states.states[0]?.active]).toEqual([true, true, false]);
		sw.inverse = true;
		// `inverse` is a plain field, so changing it writes nothing until the next evaluation.
		sw.doUpdate();
		expect([target.active, states.states[0]?.active]).toEqual([false, true]);
	});

	it("a switch on its own node turns it off and back on when the fact changes", () => {
		const holder = node("badge", driver.canvas, false);
		const sw = holder.addComponent(ActivityByClanFeature) as ActivityByBoolean;
		sw.target = holder;
		holder.active = true;
		// No status is set, so the switch turns off the very node that is being activated; a frame
		// runs before the flag is read.
		driver.frame();
		expect(holder.active).toBe(false);
		fake.clan.feature.status = "available";
		// The switch's node is inactive here, and the signal still arrives because the
		// subscription is not tied to being enabled.
		fake.clan.feature.changed.event();
		expect(holder.active).toBe(true);
		holder.destroy();
		expect(fake.clan.feature.changed.hasListener()).toBe(false);
	});

	it.each([
		["available", true, true, true],
		["member", true, true, true],
		["", true, true, false],
		["member", true, false, false],
	])("clan status %j with statusAvailable %s and statusMember %s shows %s", (status, available, member, shown) => {
		// The empty string in the table becomes undefined, the value of a feature that is off.
		fake.clan.feature.status = status || undefined;
		const { target } = make(ActivityByClanFeature, { statusAvailable: available, statusMember: member });
		expect(target.active).toBe(shown);
	});

	it("ByPlatforms with an empty list is always false", () => {
		StateFacts.platform = () => EPlatforms.www;
		expect(make(ActivityByPlatforms).target.active).toBe(false);
		expect(make(ActivityByPlatforms, { platforms: [EPlatforms.www] }).target.active).toBe(true);
	});

	interface RaceCase {
		state?: number;
		own?: number;
		attack?: { target?: { height?: number } | null };
		visit?: { info: { height?: number } };
	}
	function setRace(c: RaceCase | null): void {
		// A case without a state gets 3, the active race; null gives 0, which is not active.
		// Nothing is fired here, so a test has to send the signal itself.
		fake.clan.race.state = c ? (c.state ?? 3) : 0;
		fake.clan.race.height = c?.own;
		fake.session.clanAttack = c?.attack;
		fake.session.clanView = c?.visit;
	}
	// An attack or visit takes precedence over the own balloon: the attack without a target gives
	// false although the own height is 9, and the visit compares 2 with 5 despite that same 9. A
	// missing height still passes a threshold of 0.
	it.each<[string, RaceCase | null, number, boolean]>([
		["no race", null, 0, false],
		["an inactive race", { state: 2, own: 9 }, 0, false],
		["an attack without a target", { attack: { target: null }, own: 9 }, 0, false],
		["an attack on a high balloon", { attack: { target: { height: 5 } }, own: 0 }, 5, true],
		["an attack on a target without balloon", { attack: { target: {} } }, 0, true],
		["a visit to a low balloon", { visit: { info: { height: 2 } }, own: 9 }, 5, false],
		["the own balloon", { own: 6 }, 5, true],
		["the own race without a height yet", {}, 0, true],
	])("ByRace with %s and fromBalloonHeight %s gives %s", (_case, c, from, shown) => {
		setRace(c);
		expect(make(ActivityByRace, { fromBalloonHeight: from }).target.active).toBe(shown);
	});

	it("ByRace follows the race and the screen switches only while enabled", () => {
		bindClanTestHost();
		const { sw, target } = make(ActivityByRace);
		// The fact flips before each of the three signals, so an expectation holds only if that
		// signal caused a new evaluation.
		setRace({});
		fake.clan.race.changed.event();
		expect(target.active).toBe(true);
		setRace(null);
		GameScreenMan.inst.event(GameScreenMan.EVENT_SWITCHING);
		expect(target.active).toBe(false);
		setRace({});
		StateFacts.clanViewSwitched.event();
		expect(target.active).toBe(true);
		// Disabling evaluates once more while the race is still active, which leaves the target
		// shown. The race then ends and its signal fires, yet the target stays on, because the
		// listener is gone.
		sw.node.active = false;
		setRace(null);
		fake.clan.race.changed.event();
		expect(target.active).toBe(true);
		expect(fake.clan.race.changed.hasListener()).toBe(false);
	});

	it("reads no clan feature and no race from a main view that has no clan model yet", () => {
		// An empty object has neither `feature` nor `race`, and both switches must read that as
		// false instead of throwing.
		fake.clan = {} as never;
		expect(make(ActivityByClanFeature).target.active).toBe(false);
		expect(make(ActivityByRace).target.active).toBe(false);
	});
});

describe("stand-alone switches", () => {
	it("ByUserLevel with range (5, 10) shows for levels 5 to 10 and follows player_updated", () => {
		const { target } = make(ActivityByUserLevel, { range: new Vec2(5, 10) });
		// Replaces the player and fires the update event, so a single switch is carried through
		// the four levels, both edges of the range included.
		const shownAt = (level: number) => {
			fake.user.player = { level };
			fake.user.event(UserMan.EVENT_PLAYER_UPDATED);
			return target.active;
		};
		expect([4, 5, 10, 11].map(shownAt)).toEqual([false, true, true, false]);
	});

	it("ByUserLogin shows once logged in", () => {
		const { target } = make(ActivityByUserLogin);
		expect(target.active).toBe(false);
		// The state is set before the event because the handler reads the state and takes nothing
		// from the event.
		fake.user.state = UserManStates.LoggedIn;
		fake.user.event(UserMan.EVENT_LOGGED_IN);
		expect(target.active).toBe(true);
	});

	// The number 1 and the boolean true match through their text form, while " 1" fails because of
	// its leading space.
	it.each([
		[undefined, false],
		[1, true],
		[true, true],
		["2", false],
		[" 1", false],
	])("BySettings with the setting %j and values [1, true] shows %s", (value, shown) => {
		fake.user.settings.values.mode = value;
		const { target } = make(ActivityBySettings, { settingName: "mode", settingValues: ["1", "true"] });
		expect(target.active).toBe(shown);
	});

	it("BySettings follows settings updates", () => {
		// The setting is still missing here, so the target starts hidden and the later update has
		// to turn it on.
		const { target } = make(ActivityBySettings, { settingName: "mode", settingValues: ["on"] });
		fake.user.settings.values.mode = "on";
		fake.user.settings.updated.event();
		expect(target.active).toBe(true);
	});

	it("ByXBetAvailable hides without a multipliers event and shows for more than one multiplier", () => {
		const { target } = make(ActivityByXBetAvailable);
		expect(target.active).toBe(false);
		// Two values make the count 2, which is more than 1.
		fake.multipliers.update(new MultipliersEvent({ id: 1, type: "Multipliers", params: { value: [2, 3] } }));
		expect(target.active).toBe(true);
	});

	it("ByAds waits for init, follows readiness while active and obeys forceDisabled", () => {
		const { sw, target } = make(ActivityByAds);
		expect(target.active).toBe(true);
		const ads = new FakeAds();
		sw.init(ads);
		expect(target.active).toBe(false);
		ads.setReady(true);
		expect(target.active).toBe(true);
		sw.forceDisabled = true;
		expect(target.active).toBe(false);
		sw.forceDisabled = false;
		// Deactivated while ready, so the target is left shown; the readiness lost afterwards must
		// not reach it.
		sw.node.active = false;
		ads.setReady(false);
		expect(target.active).toBe(true);
	});

	it("Sync writes the node's own flag, which stays on when only its parent is deactivated", () => {
		const parent = node("parent");
		const holder = node("sync", parent);
		const target = node("target");
		const sw = holder.addComponent(ActivitySync);
		Object.assign(sw, { target, inverse: true });
		// The own flag is true and `inverse` is true, so false is written. Deactivating the parent
		// syncs again with the own flag still true, giving false once more; a flag taken from the
		// whole hierarchy would have given true.
		sw.doSync();
		parent.active = false;
		expect(target.active).toBe(false);
		sw.inverse = false;
		parent.active = true;
		expect(target.active).toBe(true);
	});

	it("ByLocale with langs ignores lang and follows language changes", () => {
		Locale.lang = LangCodes.en;
		// The current language equals `lang`, so a hidden target shows that the list decides.
		const { target } = make(ActivyByLocale, { lang: LangCodes.en, langs: [LangCodes.ru] });
		expect(target.active).toBe(false);
		Locale.lang = LangCodes.ru;
		expect(target.active).toBe(true);
		// The language is shared by the tests, so English is put back.
		Locale.lang = LangCodes.en;
	});
});

describe("scale and size switches", () => {
	// Holds the fact for both test kinds. It has to be set before `make`, whose activation
	// evaluates the switch.
	class Flag {
		static value = false;
	}
	class TestScale extends ScaleByBoolean {
		getValue(): boolean {
			return Flag.value;
		}
	}
	class TestSize extends SizeByBoolean {
		getValue(): boolean {
			return Flag.value;
		}
	}

	it("a one-entry scale list and a false value give (1, 1)", () => {
		Flag.value = false;
		// False picks entry 1, which this list lacks, so the fallback (1, 1) applies; true picks
		// entry 0, (2, 3).
		const { target } = make(TestScale, { values: [new Vec2(2, 3)] });
		expect([target.scaleX, target.scaleY]).toEqual([1, 1]);
		Flag.value = true;
		const other = make(TestScale, { values: [new Vec2(2, 3)] });
		expect([other.target.scaleX, other.target.scaleY]).toEqual([2, 3]);
	});

	it("a size entry (100, -1) sets only the width; a false value with (-1, -1) changes nothing", () => {
		Flag.value = true;
		const shown = make(TestSize, { values: [new Vec2(100, -1), new Vec2(-1, -1)] });
		// The height 0 is that of the fresh node, which the -1 left alone.
		expect([shown.target.width, shown.target.height]).toEqual([100, 0]);
		Flag.value = false;
		// The value is now false, so (-1, -1) is picked and the width of 100 from the first
		// evaluation remains.
		shown.sw.doUpdate();
		expect(shown.target.width).toBe(100);
	});
});

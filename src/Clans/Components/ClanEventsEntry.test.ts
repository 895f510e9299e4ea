/*
 * Feeds made-up news items to a `ClanEventsEntry` and reads back what it would show. `makeEntry`
 * builds the node tree and wires the views by hand in place of a prefab, `item` wraps an action
 * with its data, and `setData` passes these on to the race, request, puzzle, upgrade and attack
 * views. Results are read mostly through `shown` and `text`, as names of active children and label
 * strings. Several tests fill the same entry twice, because an entry is reused and must not keep
 * what an earlier item left. The locale tables are loaded once, before the first test.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Component, Label, Node } from "engine/core";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { Locale } from "@/Locale/Locale";
import { Timestamp } from "@/Utils/Timestamp";
import { PlayerView } from "@/View/Player/PlayerView";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import type { IClanEvent } from "../Events/IClanEvent";
import { ClanActionAttackedView } from "./ClanActionAttackedView";
import { ClanActionGrantPuzzlesView } from "./ClanActionGrantPuzzlesView";
import { ClanActionRaceView } from "./ClanActionRaceView";
import { ClanActionRequestsView } from "./ClanActionRequestsView";
import { ClanActionUpgradeView } from "./ClanActionUpgradeView";
import { ClanBalloonHeightView } from "./ClanBalloonHeightView";
import { ClanEventsEntry, EClanEntryContext, EClanEntryRegularTypes, EClanEntryTypes } from "./ClanEventsEntry";
import { ClanFaceView } from "./ClanFaceView";
import { ClanIconView } from "./ClanIconView";
import { ClanPlaceView } from "./ClanPlaceView";
import { ClanRoleView } from "./ClanRoleView";
import { ScaleBar } from "./ScaleBar";

// The emblem views inside an entry ask for clan art when they get a code, so the stub has to be
// there before a test fills one.
beforeEach(() => stubClanArt());

/**
 * The path is resolved from this module's own location, so the tables are found whatever directory
 * the tests are started in.
 */
const table = (name: string) =>
	readFileSync(fileURLToPath(new URL(`../../../assets/Locale/${name}.csv`, import.meta.url)), "utf8");

beforeAll(() => Locale.initWithCSV(["Core", "Clans", "ClanChat"].map(table)));

/**
 * The order matters: items carry a building as a number, and 0 has to show the first name,
 * Townhouse.
 */
const BUILDINGS = ["Townhouse", "Fort", "Gas", "Workshop"];

function add<T extends Component>(parent: Node, name: string, type: new () => T): T {
	const n = new Node(name);
	parent.addChild(n);
	return n.addComponent(type);
}
/**
 * The children are bare nodes told apart by name alone: a view shows the one for the item's
 * action, role or building, and `shown` reads the names back.
 */
function kids(parent: Node, name: string, names: readonly string[]): Node {
	const n = new Node(name);
	parent.addChild(n);
	for (const k of names) n.addChild(new Node(k));
	return n;
}
function flag(parent: Node, name: string): StatesView {
	const view = add(parent, name, StatesView);
	// State 0 has no node and state 1 is the view's own node, which makes an on/off mark that the
	// tests read with `asBool`.
	view.states = [null, view.node];
	return view;
}
function states(parent: Node, name: string, count: number): StatesView {
	const view = add(parent, name, StatesView);
	for (let i = 0; i < count; i++) view.node.addChild(new Node(`s${i}`));
	view.states = [...view.node.children];
	return view;
}
function player(parent: Node, name: string): PlayerView {
	const view = add(parent, name, PlayerView);
	view.nameLabel = add(view.node, "name", Label);
	return view;
}
function face(parent: Node, name: string): ClanFaceView {
	const view = add(parent, name, ClanFaceView);
	view.short = add(view.node, "short", Label);
	view.title = add(view.node, "title", Label);
	view.icon = add(view.node, "icon", ClanIconView);
	return view;
}
function composite(parent: Node, name: string): LabelComposite {
	const view = add(parent, name, LabelComposite);
	view.labels = [add(view.node, "label", Label)];
	return view;
}
function height(parent: Node, name: string): ClanBalloonHeightView {
	const view = add(parent, name, ClanBalloonHeightView);
	view.valueLabel = add(view.node, "value", Label);
	return view;
}

/** An entry with every field, as the news window's prefab has it; `boost` leaves out the boost height view. */
function makeEntry(opts: { boost?: boolean } = {}): ClanEventsEntry {
	const root = new Node("entry");
	const e = root.addComponent(ClanEventsEntry);
	e.typeState = states(root, "type", 3);
	e.regularTypeState = states(root, "regular", 4);
	e.contextState = states(root, "context", 3);
	e.player = player(root, "player");
	e.playerClan = add(root, "playerClan", ClanIconView);
	e.timeAgo = add(root, "timeAgo", Label);
	e.targetClans = [face(root, "target")];
	e.targetShorts = [add(root, "targetShort", Label)];
	const holder = add(root, "targetHolder", PrefabInstance);
	// The face lies under the holder's node, as it would in a placed prefab; the target tag has to
	// reach it through `instance`.
	face(holder.node, "instance");
	e.targetClanPrefabs = [holder];
	e.shieldActiveState = flag(root, "shieldActive");
	e.withPlayerActions = kids(root, "withPlayer", ["build", "checkpoint", "kick", "down", "chat"]);
	e.withClanActions = kids(root, "withClan", []);
	const race = add(root, "race", ClanActionRaceView);
	race.type = states(race.node, "type", 3);
	race.placeViews = [add(race.node, "place", ClanPlaceView)];
	race.placeViews[0]!.place = add(race.node, "placeNumber", Label);
	race.checkpointAward = composite(race.node, "award");
	race.checkpointAwardExtra = composite(race.node, "extra");
	race.damagedState = states(race.node, "damaged", 2);
	race.finishAward = add(race.node, "finishAward", Label);
	race.finishPuzzles = composite(race.node, "finishPuzzles");
	race.startActor = player(race.node, "actor");
	race.startActorRole = add(race.node, "role", ClanRoleView);
	race.startActorRole.root = kids(race.node, "roles", ["Owner", "Member"]);
	race.rival = face(race.node, "rival");
	e.raceView = race;
	const req = add(root, "requests", ClanActionRequestsView);
	req.player = player(req.node, "concerned");
	req.actions = kids(req.node, "actions", ["new_req", "appl_req", "kick", "chng_role", "leave"]);
	req.roles = kids(req.node, "roles", ["Owner", "Assistant", "Member"]);
	req.newReqLevel = add(req.node, "level", Label);
	req.hasActorState = flag(req.node, "hasActor");
	req.leagioState = flag(req.node, "legio");
	e.actionRequests = req;
	const grant = add(root, "grant", ClanActionGrantPuzzlesView);
	grant.player = player(grant.node, "receiver");
	grant.actions = kids(grant.node, "actions", ["grant_puzzle", "other"]);
	grant.amount = add(grant.node, "amount", Label);
	e.actionGrantPuzzles = grant;
	const upgrade = add(root, "upgrade", ClanActionUpgradeView);
	upgrade.level = add(upgrade.node, "level", Label);
	upgrade.buildings = kids(upgrade.node, "buildings", BUILDINGS);
	upgrade.repairState = flag(upgrade.node, "repair");
	e.actionUpgrade = upgrade;
	const attacked = add(root, "attacked", ClanActionAttackedView);
	attacked.damagedState = flag(attacked.node, "damaged");
	attacked.buildings = kids(attacked.node, "buildings", BUILDINGS);
	attacked.defence = add(attacked.node, "defence", ScaleBar);
	attacked.petState = flag(attacked.node, "pet");
	e.actionAttacked = attacked;
	e.upHeightView = height(root, "up");
	e.downHeightView = height(root, "down");
	// Left out, the field keeps its initial value and a boost has to go to the plain `boostDelta`
	// label below.
	if (opts.boost !== false) e.boostHeightView = height(root, "boost");
	e.boostDelta = add(root, "boostDelta", Label);
	e.shieldDelta = add(root, "shieldDelta", Label);
	e.makeBars = add(root, "makeBars", Label);
	e.gold = composite(root, "gold");
	e.clanFaces = [face(root, "clanFace")];
	e.rocketPgrsState = flag(root, "rocketKnown");
	e.rocketPgrs = add(root, "rocket", ScaleBar);
	e.updateFace = face(root, "updateFace");
	e.stormState = flag(root, "storm");
	e.abilityState = flag(root, "ability");
	e.vipAbilityState = flag(root, "vip");
	e.leagioState = flag(root, "entryLegio");
	e.buildings = [kids(root, "buildingsA", BUILDINGS), kids(root, "buildingsB", BUILDINGS)];
	e.scoutLevel = composite(root, "scout");
	e.goldAmount = composite(root, "goldAmount");
	return e;
}

/**
 * The data is passed on by reference, not copied, so a change that `setData` makes to it is
 * visible to the test. The double cast allows partial data, since a test gives just the fields it
 * is about.
 */
const item = (action: string, data: Record<string, unknown>, seconds = 0): IClanEvent =>
	({ action, data, elapsed: Timestamp.elapsed(seconds) }) as unknown as IClanEvent;
const shown = (n: Node | null) => (n?.children ?? []).filter((c) => c.active).map((c) => c.name);
const text = (l: { string: string } | null | undefined) => l?.string;

describe("a news entry", () => {
	// Race and chat items leave the regular sub-layout at `withUser`, so it has a defined value
	// even when the regular layout is not the one chosen.
	it.each([
		["up_shield", EClanEntryTypes.regular, EClanEntryRegularTypes.superShield],
		["rdy_rocket", EClanEntryTypes.regular, EClanEntryRegularTypes.rocketReady],
		["kick", EClanEntryTypes.regular, EClanEntryRegularTypes.withUser],
		["finish_race", EClanEntryTypes.race, EClanEntryRegularTypes.withUser],
		["chat_notif", EClanEntryTypes.chat, EClanEntryRegularTypes.withUser],
	])("%s takes layout %i, regular sub-layout %i", (action, type, regular) => {
		const e = makeEntry();
		e.setData(item(action, {}), EClanEntryContext.news);
		expect([e.typeState?.state, e.regularTypeState?.state, e.contextState?.state]).toEqual([type, regular, 0]);
	});

	it("raises the shield mark for the shield going up and clears it for the shield going down", () => {
		const e = makeEntry();
		e.setData(item("up_shield", {}));
		expect(e.shieldActiveState?.asBool).toBe(true);
		e.setData(item("down_shield", {}));
		expect(e.shieldActiveState?.asBool).toBe(false);
	});

	it("shows the Townhouse on every building node for a build item of building 0, with the upgrade's level", () => {
		const e = makeEntry();
		// Building 0 is a real building, so a check for truthiness in the entry would lose it; the
		// type "repair" is what raises the repair mark.
		e.setData(item("build", { name: "Ada", building: 0, level: 4, type: "repair" }));
		expect(e.buildings.map(shown)).toEqual([["Townhouse"], ["Townhouse"]]);
		expect(shown(e.withPlayerActions)).toEqual(["build"]);
		expect(shown(e.actionUpgrade?.buildings ?? null)).toEqual(["Townhouse"]);
		expect([text(e.actionUpgrade?.level), e.actionUpgrade?.repairState?.asBool]).toEqual(["4", true]);
		expect(text(e.player?.nameLabel)).toBe("Ada");
	});

	it("runs the regular branch for a checkpoint too, and shows its own action child", () => {
		const e = makeEntry();
		e.setData(item("checkpoint", { name: "Ada", gold_bars: 40, gold_plus: 2 }));
		expect(shown(e.withPlayerActions)).toEqual(["checkpoint"]);
		expect(e.withPlayerActions?.active).toBe(true);
	});

	// Signs differ by field: a descent of -40 reads 40 because the view itself stands for down,
	// stolen gold gets a minus though its amount is positive, and gains get a plus. Large sums are
	// either grouped, 12,345, or shortened, 1234 to 1.23K, depending on the field.
	it.each([
		["down", { dH: -40 }, "downHeightView", "40"],
		["up", { dH: 25 }, "upHeightView", "25"],
		["shield", { delta: 15 }, "shieldDelta", "+15"],
		["make_bars", { value: 12345 }, "makeBars", "+12,345"],
		["clan_reward", { value: 1000 }, "gold", "+1,000"],
		["gold_stolen", { amount: 1234 }, "goldAmount", "-1.23K"],
		["gold_gained", { amount: 500 }, "goldAmount", "+500"],
		["scouted", { scout_level: 3 }, "scoutLevel", "3"],
	] as const)("%s %j shows %s as %s", (action, data, field, expected) => {
		const e = makeEntry();
		e.setData(item(action, { ...data }));
		const view = e[field];
		// A height label has its unit after a space, so only the number before it is compared; the
		// other fields are compared whole.
		const value = view instanceof ClanBalloonHeightView ? text(view.valueLabel)?.split(" ")[0] : text(view);
		expect(value).toBe(expected);
	});

	it("shows a boost on the plain label with the metre sign when the entry has no boost height view", () => {
		const e = makeEntry({ boost: false });
		e.setData(item("boost", { dH: 25 }));
		expect(text(e.boostDelta)).toBe(`+25${Locale.text("L_METERS_SHORT")}`);
	});

	it("clears the rocket progress of an attack without one, after an attack with one", () => {
		const e = makeEntry();
		e.setData(item("attack", { rocketProgress: 60 }));
		// Progress comes as a percentage and is stored as a fraction, 60 to 0.6; the mark is
		// cleared along with the bar, so an attack with unknown progress is not read as one at 0.
		expect([e.rocketPgrsState?.asBool, e.rocketPgrs?.progress]).toEqual([true, 0.6]);
		e.setData(item("attack", {}));
		expect([e.rocketPgrsState?.asBool, e.rocketPgrs?.progress]).toEqual([false, 0]);
	});

	// The last row has no `modifiers` field at all, which must count as an empty list.
	it.each([
		[{ modifiers: ["supergas"] }, true, false],
		[{ modifiers: ["up_x2"] }, false, true],
		[{}, false, false],
	])("marks modifiers %j: ability %s, VIP %s", (data, ability, vip) => {
		const e = makeEntry();
		e.setData(item("up", { ...data, dH: 1 }));
		expect([e.abilityState?.asBool, e.vipAbilityState?.asBool]).toEqual([ability, vip]);
	});

	it("marks the storm league and a join request's legionnaire, not an accepted one's", () => {
		const e = makeEntry();
		// The legionnaire mark has two places: a new request sets it on the entry, an accepted one
		// on the requests view. Filling the same entry with both also shows that the second item
		// clears the entry's mark, and the storm mark when no league is given.
		e.setData(item("new_req", { name: "Ada", legio: true, league: 5 }));
		expect([e.leagioState?.asBool, e.stormState?.asBool, e.actionRequests?.leagioState?.asBool]).toEqual([
			true,
			true,
			false,
		]);
		e.setData(item("appl_req", { name: "Ada", legio: true }));
		expect([e.leagioState?.asBool, e.stormState?.asBool, e.actionRequests?.leagioState?.asBool]).toEqual([
			false,
			false,
			true,
		]);
	});

	it("shows the other clan's emblem beside a chat item but only sets it for gold gained", () => {
		const e = makeEntry();
		e.setData(item("chat", { clan_icon: 7, author: { name: "Ada" } }));
		expect([e.playerClan?.node.active, e.playerClan?.code]).toEqual([true, 7]);
		// The code changes to 9 although the node is hidden: setting and showing the emblem are
		// separate steps, so the code alone does not tell whether it is seen.
		e.setData(item("gold_gained", { clan_icon: 9, amount: 1 }));
		expect([e.playerClan?.node.active, e.playerClan?.code]).toEqual([false, 9]);
	});

	it("puts the target's tag on the target views and the item's own clan on the clan faces", () => {
		const e = makeEntry();
		e.setData(item("attack", { target: "<b>FOX</b>", clan_short: "OWL", clan_icon: 3 }));
		expect(text(e.targetShorts[0])).toBe("<b>FOX</b>");
		expect(text(e.targetClans[0]?.short)).toBe("<b>FOX</b>");
		const held = e.targetClanPrefabs[0]?.instance?.getComponentInChildren(ClanFaceView);
		expect(text(held?.short)).toBe("<b>FOX</b>");
		expect(text(e.clanFaces[0]?.short)).toBe("OWL");
		// An item may name its clan in `clan` instead of `clan_short`; the faces take either.
		e.setData(item("up", { clan: "BEE", dH: 1 }));
		expect(text(e.clanFaces[0]?.short)).toBe("BEE");
	});

	it("clears the member, target and building of the item before when reused for an item without them", () => {
		const e = makeEntry();
		e.setData(item("build", { name: "Ada", building: 2, target: "FOX", level: 1 }));
		// This item has no member, target or building, so blank labels and empty child lists can
		// only come from the entry clearing them.
		e.setData(item("rdy_rocket", {}));
		expect([text(e.player?.nameLabel), text(e.targetShorts[0]), e.buildings.map(shown)]).toEqual(["", "", [[], []]]);
		expect(shown(e.withPlayerActions)).toEqual([]);
	});

	it("writes the time ago once when filled", () => {
		const e = makeEntry();
		const suffixes = Locale.text("L_ROUPH_INTERVAL_SUFFIXES").split("/");
		// The first step is at 60 seconds and units are whole: 59 reads as now, 60 as 1 with the
		// suffix at index 1, and 3 * 3600 + 600 = 11,400 seconds as 3 with the suffix at index 2,
		// the ten extra minutes being dropped.
		e.setData(item("up", { dH: 1 }, 59));
		expect(text(e.timeAgo)).toBe(Locale.text("L_CLAN_CHAT_TIME_NOW"));
		e.setData(item("up", { dH: 1 }, 60));
		expect(text(e.timeAgo)).toBe(Locale.format("L_NEWS_TIME_AGO_TMLT", `1${suffixes[1]}`));
		e.setData(item("up", { dH: 1 }, 3 * 3600 + 600));
		expect(text(e.timeAgo)).toBe(Locale.format("L_NEWS_TIME_AGO_TMLT", `3${suffixes[2]}`));
	});
});

describe("the membership and puzzle parts of a news entry", () => {
	it("puts the actor of a kick on the entry and the removed member on the requests view", () => {
		const e = makeEntry();
		// In a kick `name` is the removed member and `actor_name` the one who did it, so with an
		// actor the entry does not show `name`: Ada goes on the entry, Bob on the requests view.
		e.setData(item("kick", { name: "Bob", actor_name: "Ada", actor_avatar: "" }));
		const req = e.actionRequests as ClanActionRequestsView;
		expect([text(e.player?.nameLabel), text(req.player?.nameLabel)]).toEqual(["Ada", "Bob"]);
		expect([req.node.active, req.player?.node.active, req.hasActorState?.asBool]).toEqual([true, true, true]);
		expect(shown(req.actions)).toEqual(["kick"]);
		expect(e.withPlayerActions?.active).toBe(false);
		// Without an actor the removed member moves to the entry itself, and the requests view
		// hides its player.
		e.setData(item("kick", { name: "Cy" }));
		expect([text(e.player?.nameLabel), req.player?.node.active, req.hasActorState?.asBool]).toEqual([
			"Cy",
			false,
			false,
		]);
	});

	it("never shows an actor for a member who left", () => {
		const e = makeEntry();
		e.setData(item("leave", { name: "Bob", actor_name: "Ada" }));
		expect([text(e.player?.nameLabel), e.actionRequests?.player?.node.active]).toEqual(["Bob", false]);
	});

	it("shows only the new role's child and the applicant's level when it has one", () => {
		const e = makeEntry();
		const req = e.actionRequests as ClanActionRequestsView;
		e.setData(item("chng_role", { name: "Bob", new_role: "Assistant" }));
		expect(shown(req.roles)).toEqual(["Assistant"]);
		e.setData(item("new_req", { name: "Bob", level: 12 }));
		expect([req.newReqLevel?.node.active, text(req.newReqLevel)]).toEqual([
			true,
			ClanActionRequestsView.formatLevelString(12),
		]);
		expect(text(req.newReqLevel)).toContain("12");
		// Level 0 means no level to show, so the label is hidden again after the 12 of the item
		// before.
		e.setData(item("new_req", { name: "Bob", level: 0 }));
		expect(req.newReqLevel?.node.active).toBe(false);
	});

	it("puts the giver of puzzles on the entry and the receiver on its own view, and hides it for the next item", () => {
		const e = makeEntry();
		const grant = e.actionGrantPuzzles as ClanActionGrantPuzzlesView;
		// `name` is the giver and `to_name` the receiver, the other way round from a kick, where
		// `name` is the one acted on.
		e.setData(item("grant_puzzle", { name: "Ada", to_name: "Bob", amount: 3 }));
		expect([text(e.player?.nameLabel), text(grant.player?.nameLabel), text(grant.amount)]).toEqual(["Ada", "Bob", "3"]);
		expect(shown(grant.actions)).toEqual(["grant_puzzle"]);
		e.setData(item("up", { name: "Cy", dH: 2 }));
		expect([grant.node.active, e.actionRequests?.node.active]).toEqual([false, false]);
	});
});

describe("the race and attack parts of a news entry", () => {
	// Only a positive extra is added to the prize: 1200 + 30 gives 1,230, while -5 and undefined
	// leave 1,200. Zero puzzles hide their label instead of showing 0.
	it.each([
		[-5, "1,200"],
		[30, "1,230"],
		[undefined, "1,200"],
	])("shows a final prize of 1200 bars with extra %s as %s", (plus, award) => {
		const e = makeEntry();
		e.setData(item("finish_race", { gold_bars: 1200, gold_plus: plus, position: 2, puzzles: 0 }));
		const race = e.raceView as ClanActionRaceView;
		expect([race.type?.state, text(race.finishAward), race.finishPuzzles?.node.active]).toEqual([2, award, false]);
		expect(text(race.placeViews[0]?.place)).toBe("2");
	});

	// A negative extra means damage: -3 sets the damaged state, reads +0 and is removed from the
	// item's data. A positive one is cut to whole bars, 12.7 to +12, and keeps its field. The base
	// award of 40 is shown apart and not summed with it, unlike the final prize.
	it.each([
		[-3, 1, "+0", false],
		[12.7, 0, "+12", true],
	])("drops a checkpoint's negative extra from the item (%s): damaged %i, extra %s", (plus, damaged, extra, kept) => {
		const e = makeEntry();
		const data: Record<string, unknown> = { gold_bars: 40, gold_plus: plus };
		e.setData(item("checkpoint", data));
		const race = e.raceView as ClanActionRaceView;
		expect([race.damagedState?.state, text(race.checkpointAwardExtra), text(race.checkpointAward)]).toEqual([
			damaged,
			extra,
			"40",
		]);
		expect("gold_plus" in data).toBe(kept);
	});

	it("shows the start's member, role and rival, and hides them for a start without them", () => {
		const e = makeEntry();
		const race = e.raceView as ClanActionRaceView;
		// Position 0 counts as no place, so the place view is hidden even though the field is
		// given.
		e.setData(item("start_race", { name: "Ada", role: "Owner", rival_clan: "FOX", rival_icon: 4, position: 0 }));
		expect([race.startActor?.node.active, race.rival?.node.active, text(race.rival?.short)]).toEqual([
			true,
			true,
			"FOX",
		]);
		expect(shown(race.startActorRole?.root ?? null)).toEqual(["Owner"]);
		expect(race.placeViews[0]?.node.active).toBe(false);
		e.setData(item("start_race", {}));
		expect([race.startActor?.node.active, race.rival?.node.active]).toEqual([false, false]);
	});

	// Having a building decides the case: with one, building 0 included, the damage is shown and
	// the defence bar hidden even at 35. Without one the bar shows `cur_def` as a fraction, 35 to
	// 0.35, and is hidden at 0.
	it.each([
		[{ building: 0, cur_def: 35 }, true, ["Townhouse"], false],
		[{ cur_def: 35 }, false, null, true],
		[{ cur_def: 0 }, false, null, false],
	])("shows an attack on the clan %j: damaged %s, building %j, defence %s", (data, damaged, building, defence) => {
		const e = makeEntry();
		e.setData(item("beattacked", { ...data, clan_pet: true }));
		const view = e.actionAttacked as ClanActionAttackedView;
		expect([view.damagedState?.asBool, view.defence?.node.active, view.petState?.asBool]).toEqual([
			damaged,
			defence,
			true,
		]);
		if (building) expect(shown(view.buildings)).toEqual(building);
		if (defence) expect(view.defence?.progress).toBe(0.35);
	});
});

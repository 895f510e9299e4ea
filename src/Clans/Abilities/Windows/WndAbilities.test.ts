/*
 * Drives the abilities window through the model classes over a test transport, then reads its
 * labels, states and toasts. Before each test a new bed is made and the window mounted from the
 * prefabs and ClanChat texts, so `bed`, `wnd` and `toasts` never carry over to the next one.
 * Server replies are given by hand, which lets a test look at the window while a request is still
 * pending. The last group needs no window content: it steps the slide helper by hand and checks
 * the marker angle as plain arithmetic.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import bombIcon from "@assets/ClanChat/Abilities/bomb.prefab";
import slot from "@assets/ClanChat/Abilities/Slot.prefab";
import scoutIcon from "@assets/ClanChat/Abilities/scout.prefab";
import windowPrefab from "@assets/ClanChat/WndAbilities.prefab";
import { Node, screenInfo } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { bindClanHost } from "../../ClanHost";
import { bindClanResourcesTestHost } from "../../testing/ClanResourcesTestHost";
import { ClanTestNet, noFrame, settle } from "../../testing/ClanTestNet";
import { ClanAbilities } from "../ClanAbilities";
import { ClanAbilitiesSource } from "../ClanAbilitiesSource";
import { ClanAbilityRequests } from "../ClanAbilityRequests";
import { markerAngle } from "../Components/AbilityProgressView";
import { ActivityTweener } from "../Components/ActivityTweener";
import { DEFAULT_ABILITY_SETTINGS, EAbilityStatuses } from "../DtoAbility";
import { WndAbilities } from "./WndAbilities";
import { WndAbilitiesInfo } from "./WndAbilitiesInfo";

const TEXTS = fileURLToPath(new URL("../../../../assets/Locale/ClanChat.csv", import.meta.url));

let bed: WndTestBed;
let wnd: WndAbilities;
let toasts: string[];

beforeEach(() => {
	bindClanResourcesTestHost();
});

// The clan host is shared module state, so it is unbound after each test and the next one binds
// its own.
afterEach(() => bindClanHost(null));

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create(
		{
			"ClanChat/WndAbilities": windowPrefab,
			"ClanChat/Abilities/bomb": bombIcon,
			"ClanChat/Abilities/scout": scoutIcon,
			"ClanChat/Abilities/Slot": slot,
		},
		[readFileSync(TEXTS, "utf8")],
	);
	wnd = await bed.mount("ClanChat/WndAbilities", WndAbilities);
	toasts = [];
	// Toasts land in an array instead of on screen, so a test can compare both their texts and
	// their number.
	WndShowServices.showToast = (text) => toasts.push(text);
});

afterEach(() => {
	WndShowServices.reset();
	bed.dispose();
});

/** The abilities over a test transport, with a race that runs or not. */
function abilities(raceActive: boolean) {
	const net = new ClanTestNet();
	const hasSettings = { abilitySettings: DEFAULT_ABILITY_SETTINGS, abilitySettingsUpdated: new Action<never>() };
	const race = { isActive: raceActive, changed: new Action<void>() };
	// The star source gives an empty list, so the points on show come from the server record
	// alone.
	const model = new ClanAbilities(
		{
			source: new ClanAbilitiesSource(net, hasSettings, noFrame),
			requests: new ClanAbilityRequests(net, noFrame),
			hasSettings,
			stars: { consumeAll: () => [] } as never,
		},
		race,
	);
	return { net, model, race };
}

/**
 * One ability as the server sends it. The default status 0 is idle, the state from which an
 * activation is sent; `dt` is the time left in seconds for a running status.
 */
const record = (ability: string, status = 0, dt = 0, points = 3) => ({
	ability,
	level: 2,
	status,
	status_dt: dt,
	points,
	tmp_points: 1,
	total_points: 10,
	params: { pwrBonus: 10, lvlBonus: 1 },
});

/**
 * Two kinds of waiting are needed: the bed runs the window's opening, then `settle` lets pending
 * promises finish.
 */
async function open(t: ReturnType<typeof abilities>) {
	WndMan.inst.open(
		new WndAbilitiesInfo(
			t.model,
			() => true,
			() => undefined,
		),
	);
	bed.settle();
	await settle(20);
}

describe("the abilities window", () => {
	it("selects the only owned ability on opening, and lists every kind with the closed ones disabled", async () => {
		const t = abilities(true);
		t.net.reply("client.clan.abilities", { list: [record("bomb")] });
		await open(t);
		expect(wnd.selectedAbility?.ability).toBe("bomb");
		expect(wnd.selectedTitle?.string).toBe("Bomb");
		// The middle text is the uncredited race points, which the window puts in brackets.
		expect([wnd.points?.string, wnd.pointsTmp?.string, wnd.pointsTotal?.string]).toEqual(["3", "(1)", "10"]);
		expect(wnd.durationLabel?.string).toBe("2hr");
		const items = (wnd.abilitiesCont as Node).children.filter((c) => c.active);
		expect(items).toHaveLength(5);
		const closed = items.map((c) => c.getChildByName("iconClosed")?.active);
		// The row follows the order of the settings, where bomb comes second, so the second closed
		// icon alone is off.
		expect(closed).toEqual([true, false, true, true, true]);
	});

	it("shows no selection with several owned and none active, until an owned item is tapped", async () => {
		const t = abilities(true);
		t.net.reply("client.clan.abilities", { list: [record("bomb"), record("scout")] });
		await open(t);
		expect(wnd.selectedAbility).toBeNull();
		expect(wnd.selectedState?.asBool).toBe(false);
		const items = (wnd.abilitiesCont as Node).children;
		// The first item is a kind the player does not own, so the tap must leave the selection
		// empty; the fourth is the owned scout.
		wnd.onAbilityClick(items[0]?.getComponent("AbilityProgressView") as never);
		expect(wnd.selectedAbility).toBeNull();
		wnd.onAbilityClick(items[3]?.getComponent("AbilityProgressView") as never);
		expect(wnd.selectedAbility?.ability).toBe("scout");
	});

	it("activates once for two quick taps, then selects the active ability with its timer running", async () => {
		const t = abilities(true);
		t.net.reply("client.clan.abilities", { list: [record("bomb")] });
		await open(t);
		// The first tap is not awaited, because it stays pending until a list arrives. The second
		// tap meets the activation flag and returns without sending.
		const first = wnd.clickActivate();
		void wnd.clickActivate();
		await settle(5);
		expect(t.net.names.filter((n) => n === "clan.activateAbility")).toHaveLength(1);
		expect(t.net.last("clan.activateAbility").data).toEqual({ ability: "bomb" });
		// The fresh list, not the command's own answer, is what completes the activation.
		t.net.reply("client.clan.abilities", { list: [record("bomb", EAbilityStatuses.active, 7200)] });
		await first;
		expect(wnd.selectedAbility?.status).toBe(EAbilityStatuses.active);
		expect(wnd.statusStates?.state).toBe(EAbilityStatuses.active);
		// The timer starts from 7200 seconds; the bound of 7000 leaves room for the time the test
		// itself takes.
		expect(wnd.timerActive?.timestamp?.leftClamped()).toBeGreaterThan(7000);
		expect(wnd.isActivating).toBe(false);
		// With bomb now active, a further tap gets as far as the refusal reason and ends in a
		// toast.
		await wnd.clickActivate();
		expect(toasts).toEqual(["An ability is already active"]);
	});

	it.each([
		["the race does not run", false, [record("bomb")], "L_ARSENAL_NO_ACTIVE_RACE"],
		["an ability is active", true, [record("bomb"), record("scout", 1, 60)], "L_CLAN_ABILITY_ALREADY_ACTIVE"],
	])("refuses with a toast and sends nothing when %s", async (_, race, list, toast) => {
		const t = abilities(race);
		t.net.reply("client.clan.abilities", { list });
		await open(t);
		await wnd.clickActivate();
		expect(t.net.names).not.toContain("clan.activateAbility");
		expect(toasts).toEqual([Locale.text(toast)]);
		expect(wnd.activateDisabledState?.asBool).toBe(true);
	});

	it("clears the activation when the server refuses it, so the next tap sends again", async () => {
		const t = abilities(true);
		t.net.reply("client.clan.abilities", { list: [record("bomb")] });
		await open(t);
		const tap = wnd.clickActivate();
		await settle(5);
		// Refusing the pending command makes the activation fail inside the window, which handles
		// the error itself, so `tap` still resolves.
		t.net.refuse("clan.activateAbility");
		await tap;
		expect(wnd.isActivating).toBe(false);
		void wnd.clickActivate();
		await settle(5);
		expect(t.net.names.filter((n) => n === "clan.activateAbility")).toHaveLength(2);
	});

	it("slides up from below the screen as it opens and back down as it closes", async () => {
		const t = abilities(true);
		t.net.reply("client.clan.abilities", { list: [record("bomb")] });
		// The window is opened directly here because the `open` helper would let the slide run on
		// before its middle could be checked.
		WndMan.inst.open(
			new WndAbilitiesInfo(
				t.model,
				() => true,
				() => undefined,
			),
		);
		bed.settle(0.1);
		// Half the screen plus half the window puts the window's top edge exactly on the screen's
		// bottom edge.
		const below = -0.5 * (screenInfo.visibleSize.height + wnd.node.height);
		expect(wnd.node.x).toBe(0);
		expect(wnd.node.y).toBeLessThan(0);
		expect(wnd.node.y).toBeGreaterThan(below);
		expect(wnd.node.scale).toBe(1);
		// Together with the first 0.1 this passes the slide's 0.33 seconds, so the window must
		// have come to rest.
		bed.settle(0.5);
		expect(wnd.node.y).toBeCloseTo(0);
		wnd.userClose();
		bed.settle(0.5);
		expect(wnd.node.y).toBeCloseTo(below);
	});

	it("shows a total from 100000 in the rough form and marks the top level", async () => {
		const t = abilities(true);
		t.net.reply("client.clan.abilities", {
			list: [{ ...record("bomb"), points: 125000, tmp_points: 2000, total_points: 250000 }],
		});
		await open(t);
		expect(wnd.pointsTotal?.string).toBe("250K");
		// The texts "125000", "(2000)" and "250K" have 16 characters together, one above the limit
		// of 15, so the row shrinks.
		expect(wnd.points?.node.parent?.scale).toBe(0.9);
		expect(wnd.maxLevelState?.asBool).toBe(false);
	});
});

describe("the ability button's slide", () => {
	it("eases between its places, turns back from where it stands and hides the node at the end", async () => {
		const node = new Node("content");
		node.active = false;
		const tweener = new ActivityTweener(node, { x: 0, y: -200 }, { x: 0, y: 0 }, 0.25);
		expect(node.y).toBe(-200);
		const shown = tweener.pend(true);
		expect(node.active).toBe(true);
		// Half of the 0.25 seconds brings the node halfway, from -200 to -100.
		tweener.update(0.125);
		expect(node.y).toBeCloseTo(-100);
		// `shown` stands first in the race, so it would win if it had already settled; getting
		// "pending" proves it has not.
		const overtaken = await Promise.race([shown, Promise.resolve("pending")]);
		expect(overtaken).toBe("pending");
		// Turning back settles the overtaken slide with false. The way back starts at -100 and
		// needs just the 0.125 seconds already spent.
		const hidden = tweener.pend(false);
		await expect(shown).resolves.toBe(false);
		tweener.update(0.125);
		expect(node.y).toBe(-200);
		await expect(hidden).resolves.toBe(true);
		expect(node.active).toBe(false);
		// A node that is already hidden has nowhere to slide, so the promise resolves without
		// another update.
		await expect(tweener.pend(false)).resolves.toBe(true);
	});

	// The angles fit 270 - 360 * progress: a quarter gives 270 - 90 = 180, and a full turn ends at
	// -90.
	it.each([
		[0, 270],
		[0.25, 180],
		[1, -90],
	])("turns a marker at progress %d to %d degrees", (p, angle) => {
		expect(markerAngle(p)).toBe(angle);
	});
});

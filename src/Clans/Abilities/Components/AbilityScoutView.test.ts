/*
 * Runs the scout overlay and the scout panel of the abilities window on their real prefabs inside
 * a window test bed. Before each test a new bed is built, the overlay is placed under its canvas,
 * and its clip player and the toast service are replaced by recorders, so tests can check the
 * order of clips and the toast texts. Time moves only when a test settles the bed. Steps chained
 * by awaits also need promise turns between frames.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import windowPrefab from "@assets/ClanChat/WndAbilities.prefab";
import scoutPrefab from "@assets/ClanCity/AbilityScoutView.prefab";
import { instantiate, type Node, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { ClanAbilityConstructors } from "../ClanAbility";
import { DEFAULT_ABILITY_SETTINGS, EAbilities, EAbilityStatuses } from "../DtoAbility";
import { WndAbilities } from "../Windows/WndAbilities";
import { AbilityScoutView, EScoutFactStates, EScoutPetStates, scoutFactState, scoutPetState } from "./AbilityScoutView";

beforeEach(() => stubClanArt());

/**
 * The locale tables are loaded so that toasts arrive as readable text; the hint test compares with
 * the wording, not the key.
 */
const TEXTS = ["ClanChat", "ClanCity", "ClanViews"].map((t) =>
	readFileSync(fileURLToPath(new URL(`../../../../assets/Locale/${t}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;
let view: AbilityScoutView;
let toasts: string[];
const played: string[] = [];

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create(
		{ "ClanCity/AbilityScoutView": scoutPrefab, "ClanChat/WndAbilities": windowPrefab },
		TEXTS,
	);
	const node = instantiate(await resources.load("ClanCity/AbilityScoutView", "prefab"));
	// The overlay has to hang under the canvas, because `onBackButton` answers false for a node
	// that is not active in the hierarchy.
	bed.d.canvas.addChild(node);
	view = node.getComponent(AbilityScoutView) as AbilityScoutView;
	played.length = 0;
	// Bound before the method is replaced, so the recorder can still start the real clip. Only the
	// overlay's own animation is recorded; the mascot's "Start" and "Idle" never reach `played`.
	const play = view.animation?.play.bind(view.animation);
	if (view.animation && play)
		view.animation.play = (clip, t) => {
			played.push(String(clip));
			return play(clip, t);
		};
	toasts = [];
	WndShowServices.showToast = (text) => toasts.push(text);
});

afterEach(() => {
	WndShowServices.reset();
	bed.dispose();
});

/**
 * The cast lets a partial record stand in for the full clan data.
 */
const rival = { id: 7, title: "Rivals", short: "RVL", icon: 3, level: 4 } as never;
/** Frames of `seconds`, letting the awaits between in-node steps run. */
async function run(seconds: number): Promise<void> {
	// Small frames matter here: a delay or tween that follows an await starts only once the
	// promise turns have run, so one long settle could not carry a chain through its later steps.
	for (let t = 0; t < seconds; t += 0.05) {
		bed.settle(0.05);
		for (let i = 0; i < 5; i++) await Promise.resolve();
	}
}

/**
 * Counts the children's own active flags, so a hidden row may still report shown icons; tests
 * therefore check the row's flag separately. A missing node counts as 0.
 */
const shownCount = (node: Node | null | undefined) => node?.children.filter((c) => c.active).length ?? 0;

describe("what the scout reveals", () => {
	it.each([
		[undefined, EScoutFactStates.NoAvailable],
		[0, EScoutFactStates.Zero],
		[false, EScoutFactStates.Zero],
		[3, EScoutFactStates.NonZero],
		[true, EScoutFactStates.NonZero],
	])("a fact of %s reads %d", (value, state) => {
		expect(scoutFactState(value)).toBe(state);
	});

	it.each([
		["rest", EScoutPetStates.Sleep],
		["infeast", EScoutPetStates.Ready],
		["ready", EScoutPetStates.Ready],
		["active", EScoutPetStates.Active],
		["absent", EScoutPetStates.Absent],
		["hungry", EScoutPetStates.NoAvailable],
		[undefined, EScoutPetStates.NoAvailable],
	])("a pet status %s shows %d", (status, state) => {
		expect(scoutPetState(status)).toBe(state);
	});

	// Seven active members fill the first row with 5 and leave 7 - 5 = 2 for the second. `cham` is
	// absent while `chamstate` is given, which shows that the two pet states are set
	// independently.
	it("fills the overlay: rockets, pet, members in two rows, defence, and plays the overview", () => {
		view.setup(rival, { rockets: 0, activ: 7, chamstate: "infeast", curdef: 120, proddef: 5 });
		expect(view.node.active).toBe(true);
		expect(view.rocketState?.state).toBe(EScoutFactStates.Zero);
		expect(shownCount(view.rockets)).toBe(0);
		expect(view.chamActiveState?.state).toBe(EScoutFactStates.NoAvailable);
		expect(view.chamStatusState?.state).toBe(EScoutPetStates.Ready);
		expect(view.chamTimerState?.asBool).toBe(false);
		expect(view.chamTimer?.node.active).toBe(false);
		const [row0, row1] = view.members?.children ?? [];
		expect([shownCount(row0), row1?.active, shownCount(row1)]).toEqual([5, true, 2]);
		expect([view.defCurrentState?.asBool, view.defReadyState?.asBool, view.defProductionState?.asBool]).toEqual([
			true,
			false,
			true,
		]);
		expect([view.defCurrentCount?.string, view.defProductionCount?.string]).toEqual(["120", "5"]);
		expect(view.clanView?.title?.string).toBe("Rivals");
		expect(played).toEqual(["ScoutLens"]);
	});

	it("hides the second member row at five, shows the rockets and runs the pet's timer", () => {
		view.setup(rival, { rockets: 3, activ: 5, cham: true, chamtime: 90 });
		expect(view.rocketState?.state).toBe(EScoutFactStates.NonZero);
		expect(shownCount(view.rockets)).toBe(3);
		expect(view.members?.children[1]?.active).toBe(false);
		expect(view.chamActiveState?.state).toBe(EScoutFactStates.NonZero);
		expect(view.chamTimerState?.asBool).toBe(true);
		expect(view.chamTimer?.node.active).toBe(true);
		// Compared with 80 rather than 90, since the clock may run on between the setup and this
		// check.
		expect(view.chamTimer?.timestamp?.leftClamped()).toBeGreaterThan(80);
	});

	it("closes only a close-up on the back key, switches close-ups without the closing clip, then lets the city go", async () => {
		view.setup(rival, {});
		expect(view.onBackButton()).toBe(false);
		view.clickShowFort();
		view.clickShowArsenal();
		expect(played).toEqual(["ScoutLens", "ScoutAirDefence", "ScoutArsenal"]);
		expect(view.onBackButton()).toBe(true);
		// The key is answered at once, but the overview starts only after the closing clip has
		// ended and the awaiting code has had its promise turn.
		bed.settle(1);
		await Promise.resolve();
		expect(played.slice(3)).toEqual(["ScoutArsenalOff", "ScoutLens"]);
		expect(view.closeUp).toBeNull();
		expect(view.onBackButton()).toBe(false);
	});

	it("fades the mascot in after its start and sets it idling", async () => {
		view.setup(rival, {});
		const mascot = view.brumbo;
		view.clickShowTownhouse();
		expect(mascot?.node.opacity).toBe(0);
		// The fade is over after 0.1 + 0.1 = 0.2 s, while idling is due at 0.2 + 2.08 = 2.28 s.
		// Checks at about 0.5 s and 2.7 s fall on either side of that moment.
		await run(0.5);
		expect(mascot?.node.opacity).toBe(255);
		expect(mascot?.getAnimationState("Idle")?.isPlaying).toBe(false);
		await run(2.2);
		expect(mascot?.getAnimationState("Idle")?.isPlaying).toBe(true);
	});

	it("answers every hint with coming soon", () => {
		view.clickRocketHint();
		view.clickMembersHint();
		expect(toasts).toEqual(["Coming soon!", "Coming soon!"]);
	});
});

describe("the scout panel of the abilities window", () => {
	const scout = (params: Record<string, number>, status = EAbilityStatuses.idle, dt = 0) =>
		new ClanAbilityConstructors.scout(
			{
				ability: EAbilities.scout,
				level: 1,
				status,
				status_dt: dt,
				points: 0,
				tmp_points: 0,
				total_points: 10,
				params,
			},
			DEFAULT_ABILITY_SETTINGS.statusDurations,
		);

	// Throws when the panel is missing, so callers get a non-null panel and a clear failure.
	async function panel() {
		const wnd = await bed.mount("ClanChat/WndAbilities", WndAbilities);
		const p = wnd.scoutView;
		if (!p) throw new Error("no scout panel");
		return p;
	}

	it("shows ten uses with three marked when the total is absent, and lets the player use one", async () => {
		const p = await panel();
		const used = vi.fn();
		p.useClicked.on(null, used);
		p.set(scout({ uses_left: 3 }));
		const [row0, row1] = p.usesList?.children ?? [];
		expect([shownCount(row0), row1?.active, shownCount(row1)]).toEqual([5, true, 5]);
		// The mark is the first child of each use icon; joining both rows gives the marks in
		// reading order.
		const marks = [...(row0?.children ?? []), ...(row1?.children ?? [])].map((i) => i.children[0]?.active);
		expect(marks.filter(Boolean)).toHaveLength(3);
		expect(marks.slice(0, 3)).toEqual([true, true, true]);
		expect(p.scoutState?.asBool).toBe(false);
		p.clickUse();
		expect(used).toHaveBeenCalledTimes(1);
	});

	it("refuses the use with none left, shows scouting while active, and keeps the rows for another ability", async () => {
		const p = await panel();
		const used = vi.fn();
		p.useClicked.on(null, used);
		p.set(scout({ uses_left: 0, uses_total: 4 }, EAbilityStatuses.active, 600));
		expect(p.scoutState?.asBool).toBe(true);
		expect(p.usesList?.children[1]?.active).toBe(false);
		p.clickUse();
		expect(used).not.toHaveBeenCalled();
		// Clearing the ability ends the scouting state but leaves the rows alone, so the first row
		// still shows the 4 icons from `uses_total`.
		p.set(null);
		expect(p.scoutState?.asBool).toBe(false);
		expect(shownCount(p.usesList?.children[0])).toBe(4);
	});
});

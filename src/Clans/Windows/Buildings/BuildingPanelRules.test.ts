/*
 * Feeds hand-made building records to the pure rules behind the building panels and compares the
 * enum value, hint or texts that come back. The rules take only records and numbers, so no engine,
 * window or clan is set up. Most cases start from `record`, a whole building at level 3, and
 * override just the fields that decide the outcome. Where a rule checks several things in order,
 * the other fields are set to pass, so that one check alone explains the result.
 */
import { describe, expect, it } from "vitest";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Timestamp } from "@/Utils/Timestamp";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { EClanNoBuildReasons } from "../../Model/IDtoClanBuildInfo";
import {
	bonusTexts,
	EMarketSlotTaps,
	ERepairStates,
	ERocketSlotStates,
	EUpgradeChecks,
	marketPreselection,
	marketSlotTap,
	repairState,
	rocketSlotState,
	upgradeCheck,
	upgradeHint,
} from "./BuildingPanelRules";

/**
 * `extra` is spread last, so a case can replace even the level and the state. Without it the
 * record has no cost, reason, repair or items.
 */
const record = (extra: Partial<ClanBuildingInfo> = {}): ClanBuildingInfo => ({
	level: 3,
	state: EClanVillageStates.normal,
	...extra,
});

describe("the upgrade checks", () => {
	// The first check that applies wins. The free upgrade passes without the right because 0 > 0
	// fails both the right check and the gem check. The blocked case holds 99 gems against a cost
	// of 10, since too few gems would answer before its reason is looked at.
	it.each([
		{
			name: "a Newbie may take a free upgrade",
			r: record({ cost: 0 }),
			right: false,
			gems: 0,
			want: EUpgradeChecks.ok,
		},
		{
			name: "a paid upgrade needs the right",
			r: record({ cost: 10 }),
			right: false,
			gems: 99,
			want: EUpgradeChecks.noRight,
		},
		{ name: "gems equal to the cost pass", r: record({ cost: 10 }), right: true, gems: 10, want: EUpgradeChecks.ok },
		{
			name: "gems below the cost refuse",
			r: record({ cost: 10 }),
			right: true,
			gems: 9,
			want: EUpgradeChecks.notEnoughGems,
		},
		{
			name: "a reason blocks after the gems",
			r: record({ cost: 10, reason: { type: EClanNoBuildReasons.TownhouseDamaged } }),
			right: true,
			gems: 99,
			want: EUpgradeChecks.blocked,
		},
	])("$name", ({ r, right, gems, want }) => {
		expect(upgradeCheck(r, right, gems)).toBe(want);
	});

	// A reason's `building` counts from 1, so 6 points at index 5, the Gas building. Reasons
	// without a `needLevel` ask for one level above the upgraded Fort's own: 5 + 1 = 6.
	it.each([
		{
			reason: { type: EClanNoBuildReasons.TownhouseLowLevel },
			want: { target: EClanBuildings.Townhouse, townhouseDamaged: false, curLevel: 4, needLevel: 6 },
		},
		{
			reason: { type: EClanNoBuildReasons.BuildingLowLevel, building: 6, needLevel: 9 },
			want: { target: EClanBuildings.Gas, townhouseDamaged: false, curLevel: 2, needLevel: 9 },
		},
		{
			reason: { type: EClanNoBuildReasons.TownhouseDamaged },
			want: { target: EClanBuildings.Townhouse, townhouseDamaged: true, curLevel: 4, needLevel: 6 },
		},
	])("the hint of reason $reason.type points at $want.target", ({ reason, want }) => {
		// Indexed by building kind. The Townhouse's 4, the Fort's 5 and the Gas building's 2
		// differ, so a lookup at the wrong one of them changes the hint.
		const levels = [4, 1, 1, 5, 1, 2];
		expect(upgradeHint(record({ type: EClanBuildings.Fort, reason }), levels)).toEqual(want);
	});
});

describe("the panel states", () => {
	const damaged = EClanVillageStates.damaged;
	// A repair that has begun outranks the level: the "done" case is at level 0 and still reads
	// finished, not `damagedLevel0`.
	it.each([
		{ name: "whole", r: record(), want: ERepairStates.normal },
		{ name: "damaged, not started", r: record({ state: damaged }), want: ERepairStates.notStarted },
		{ name: "damaged at level 0", r: record({ state: damaged, level: 0 }), want: ERepairStates.damagedLevel0 },
		{
			name: "running",
			r: record({ state: damaged, repairbrumbo: { duration: 60, progress: Timestamp.left(30) } }),
			want: ERepairStates.inProgress,
		},
		{
			name: "done",
			r: record({ state: damaged, level: 0, repairbrumbo: { duration: 60, progress: Timestamp.left(-1) } }),
			want: ERepairStates.finished,
		},
	])("free repair: $name", ({ r, want }) => {
		expect(repairState(r)).toBe(want);
	});

	it("rocket slots: ready, empty, the next level, closed", () => {
		const states = [0, 1, 2, 3, 4, 5].map((i) => rocketSlotState(i, 1, 3));
		const { ready, empty, level, closed } = ERocketSlotStates;
		expect(states).toEqual([ready, empty, empty, level, closed, closed]);
	});

	// Slot i opens at level 2i + 1, that is 1, 3, 5 up to 17. Level 15 thus leaves only the last
	// slot locked, level 17 none, and level 3 seven.
	const market = record({
		level: 3,
		items: Array.from({ length: 9 }, (_, i) => ({ val: 1000, time: 600, level: i * 2 + 1 })),
	});

	// Slot 0 asks for level 99 and the others for 1, so exactly one slot is locked, but it is the
	// one that would be selected.
	const firstLocked = record({
		items: Array.from({ length: 9 }, (_, i) => ({ val: 1000, time: 600, level: i === 0 ? 99 : 1 })),
	});
	it.each([
		{ name: "exactly one locked slot: the first is selected", r: { ...market, level: 15 }, want: 0 },
		{ name: "no slot locked: none", r: { ...market, level: 17 }, want: undefined },
		{ name: "only one slot open, eight locked: none", r: { ...market, level: 1 }, want: undefined },
		{ name: "several locked: none", r: market, want: undefined },
		{ name: "the one locked slot is the first: none", r: firstLocked, want: undefined },
	])("market preselection: $name", ({ r, want }) => {
		expect(marketPreselection(r)).toBe(want);
	});

	// The shared level of 20 opens every slot, so the damaged case is ignored for its state alone.
	// The two shield cases sit on either side of the limit, which already refuses at 5.
	it.each([
		{ name: "the extra shield at 4 shields", over: {}, shields: 4, slot: 6, want: EMarketSlotTaps.pick },
		{ name: "the extra shield at 5 shields", over: {}, shields: 5, slot: 6, want: EMarketSlotTaps.shieldLimit },
		{ name: "a locked slot", over: { level: 3 }, shields: 0, slot: 8, want: EMarketSlotTaps.ignore },
		{
			name: "any slot of a damaged Market",
			over: { state: EClanVillageStates.damaged },
			shields: 0,
			slot: 0,
			want: EMarketSlotTaps.ignore,
		},
	])("a tap on $name", ({ over, shields, slot, want }) => {
		expect(marketSlotTap({ ...market, level: 20, ...over }, slot, shields)).toBe(want);
	});

	it("bonus texts show the top level's delta as 0%", () => {
		expect(bonusTexts(6, 6)).toEqual(["+6%", "+6%", "0%"]);
	});
});

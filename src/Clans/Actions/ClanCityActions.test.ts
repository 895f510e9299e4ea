/*
 * Checks the clan actions without a server: each is built over a small stub holding just the race
 * or clan calls it needs. The groups cover who can be attacked, the order of a harpoon shot,
 * stepping through a clan list alone and under a visit, and when a scout action is made.
 */
import { describe, expect, it, vi } from "vitest";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Timestamp } from "@/Utils/Timestamp";
import { ClanAbilityConstructors } from "../Abilities/ClanAbility";
import { EAbilities, EAbilityStatuses } from "../Abilities/DtoAbility";
import { clanCityActionFactory } from "../Components/ClanCityActionFactory";
import type { ClanData } from "../Model/ClanRecords";
import type { ClanRace } from "../Race/ClanRace";
import { ClanAttackAction } from "./ClanAttackAction";
import { ClanDataNavigator } from "./ClanDataNavigator";
import { ClanScoutAction } from "./ClanScoutAction";
import { ClanShootAction } from "./ClanShootAction";
import { ClanViewAction } from "./ClanViewAction";

/**
 * A level 3 clan with no buildings and no shield; `extra` overrides what a case is about.
 */
const clanData = (id: number, extra: Partial<ClanData> = {}): ClanData =>
	({ id, title: `clan ${id}`, level: 3, village: [], ...extra }) as ClanData;

/**
 * The cast lets a case supply only the race members that its action reads.
 */
const raceWith = (race: Partial<ClanRace>) => ({ race: race as ClanRace });

describe("the attack action", () => {
	// The level 0 row has a shield that has run out, so its level alone makes the target
	// unattackable.
	it.each([
		["no target", undefined, false, false],
		["a target of level 0 whose shield has run out", clanData(1, { level: 0, shield: Timestamp.expired }), false, true],
		["a target whose shield still runs", clanData(1, { shield: Timestamp.left(600) }), false, false],
		["a target without a shield", clanData(1), true, true],
	])("with %s: attackable %s, shield run out %s", (_name, target, attackable, shieldGone) => {
		const action = new ClanAttackAction(raceWith({ target }));
		expect([action.canAttackTarget, action.isTargetShielded]).toEqual([attackable, shieldGone]);
	});

	it("attacks only a building that stands, and none without a target", () => {
		// Building levels are looked up by kind: Townhouse finds level 2 and stands, while
		// Workshop finds none above 0.
		const village = [{ level: 2 }, { level: 0 }];
		const target = clanData(1, { village } as Partial<ClanData>);
		const action = new ClanAttackAction(raceWith({ target }));
		const standing = [EClanBuildings.Townhouse, EClanBuildings.Workshop].map((k) => action.canAttackBuilding(k));
		expect(standing).toEqual([true, false]);
		expect(new ClanAttackAction(raceWith({})).canAttackBuilding(EClanBuildings.Townhouse)).toBe(false);
	});
});

describe("the shoot action", () => {
	it("plays the harpoon sound once the race's shot completed, then finishes", async () => {
		const steps: string[] = [];
		// Holds the resolver of the pending shot, so the test decides when the race completes it.
		let land = () => {};
		const shoot = vi.fn(() => new Promise<void>((resolve) => (land = resolve)));
		const action = new ClanShootAction(raceWith({ shoot }), 7, 2, (name) => steps.push(name));
		action.finished.on(null, () => steps.push("finished"));
		const shot = action.shoot(42);
		// Gives the action a turn to run on; the steps must still be empty, since the shot has not
		// completed.
		await Promise.resolve();
		// The shot's own argument comes first, followed by the two numbers given to the
		// constructor.
		expect([shoot.mock.calls, steps]).toEqual([[[42, 7, 2]], []]);
		land();
		await shot;
		expect(steps).toEqual(["clan_harpoon", "finished"]);
	});
});

describe("the clan data navigator", () => {
	const clans = { getClanData: vi.fn(async (id: number) => clanData(id)) };
	// Stepping wraps round: from 13, the last, next is 5. An unknown or missing current clan
	// counts as standing on the first, so next gives 8 and prev wraps to 13.
	it.each([
		["positioned on the last", clanData(13), 5, 8],
		["positioned outside the list", clanData(99), 8, 13],
		["with no current clan", undefined, 8, 13],
	])("%s: next loads %i, prev loads %i", async (_name, current, next, prev) => {
		// Each direction gets its own navigator, because a step moves the position and would
		// change the other result.
		expect((await new ClanDataNavigator(clans, [5, 8, 13], current).next())?.id).toBe(next);
		expect((await new ClanDataNavigator(clans, [5, 8, 13], current).prev())?.id).toBe(prev);
	});

	it("under a visit: a stored record stays the visit's clan while the navigator moves on", async () => {
		const visit = new ClanViewAction(new ClanDataNavigator(clans, [5, 8, 13], clanData(5)), "race");
		await visit.nextInfo();
		expect(visit.info?.id).toBe(8);
		// From here the stored record 77 is the visit's clan; the next step still moves the
		// navigator but no longer changes `info`.
		visit.updateInfo(clanData(77));
		await visit.nextInfo();
		expect(visit.info?.id).toBe(77);
	});
});

describe("the scout action's making", () => {
	// Builds an ability as from a server record, with `left` as the seconds remaining; the array
	// holds the period lengths by status.
	const ability = (kind: EAbilities, status: EAbilityStatuses, left: number) =>
		new ClanAbilityConstructors[kind]({ ability: kind, level: 1, status, status_dt: left }, [0, 7200, 43200]);
	// Both the kind and a still running active period matter: an active scout with 0 seconds left
	// is turned down just like a bomb with 600.
	it.each([
		["a running scout", ability(EAbilities.scout, EAbilityStatuses.active, 600), true],
		["a scout whose active time has passed", ability(EAbilities.scout, EAbilityStatuses.active, 0), false],
		["a cooling scout", ability(EAbilities.scout, EAbilityStatuses.coolDown, 600), false],
		["an idle scout", ability(EAbilities.scout, EAbilityStatuses.idle, 0), false],
		["another running ability", ability(EAbilities.bomb, EAbilityStatuses.active, 600), false],
	])("with %s: made %s", (_name, active, made) => {
		const action = clanCityActionFactory(() => undefined).scout({ active });
		expect(action instanceof ClanScoutAction).toBe(made);
		// Compared by identity: the action must carry the ability's own end time, not an equal
		// copy.
		if (action instanceof ClanScoutAction) expect(action.expire).toBe(active.statusExpire);
	});
});

/*
 * Drives the session holder with hand-made clan actions and a small icon source, so that a test
 * decides when an action finishes and which positions a symbol has. Finishing an action runs the
 * cleanup that the holder subscribed on creation, and the expectations then read what is still
 * active. The other cases cover what a reset clears or keeps and how a saved spin text becomes
 * reel positions.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { type ClanActionFactory, type IClanCityAction, SessionData } from "./SessionData";

const action = (): IClanCityAction & { finish(): void } => {
	const finished = new Delegate<void>();
	return { finished, finish: () => finished.event() };
};

/**
 * Positions are indexes into these lists: coin is 0, coin_bag is 1, and item is 2 but exists only
 * with the activity.
 */
const icons = {
	icons: (withActivity: boolean) => (withActivity ? ["coin", "coin_bag", "item"] : ["coin", "coin_bag"]),
	nothingPositions: [1, 0, 1],
};

function make(scout?: IClanCityAction) {
	const made: ReturnType<typeof action>[] = [];
	const factory: ClanActionFactory = {
		// `push` returns the new length, so subtracting 1 gives the index of the action just
		// added. Attacks, shots and views share this one list, in order of creation.
		attack: () => made[made.push(action()) - 1]!,
		shoot: () => made[made.push(action()) - 1]!,
		view: () => made[made.push(action()) - 1]!,
		scout: () => scout,
	};
	return { data: new SessionData({ reset: vi.fn() }, factory, icons), made };
}

describe("SessionData", () => {
	it("starts with a bet hint of 3 and no reels; a reset puts the nothing combination", () => {
		const { data } = make();
		expect(data.lastBetHint).toBe(3);
		expect(data.lastSlotState).toBeUndefined();
		data.reset();
		expect(data.lastSlotState).toEqual([1, 0, 1]);
	});

	it("keeps a newer attack when an older one finishes; a finished older view clears the newer", () => {
		const { data, made } = make();
		data.createClanAttack("a");
		const newer = data.createClanAttack("b");
		made[0]!.finish();
		expect(data.clanAttack).toBe(newer);
		expect(data.clanCityAction).toBe(newer);
		data.createClanView("x", 0, 0);
		data.createClanView("y", 0, 0);
		// Index 2 is the view of "x", because the two attacks took indexes 0 and 1.
		made[2]!.finish();
		expect(data.clanView).toBeUndefined();
		expect(data.clanCityAction).toBeUndefined();
	});

	it("reads positions on the slot's own icon sets by default", () => {
		const data = new SessionData({ reset: vi.fn() });
		data.reset();
		expect(data.lastSlotState).toHaveLength(3);
		data.setLastSlotStateFromString('["bag","coin","nope"]', false);
		// On the default strip without item and attack, coin_bag first stands at 5 and coin at 1;
		// "nope" is not found, and its -1 is raised to 0.
		expect(data.lastSlotState).toEqual([5, 1, 0]);
	});

	it("gives no scout action and fires nothing without an active scout ability", () => {
		const { data } = make(undefined);
		const changed = vi.fn();
		data.clanCityActionChanged.on(null, changed);
		expect(data.createScout({})).toBeUndefined();
		expect(changed).not.toHaveBeenCalled();
	});

	it("keeps the active action, the scout action and the holds over a reset", () => {
		const scout = action();
		const { data } = make(scout);
		data.createScout({});
		const release = data.bonusesLock.acquire();
		data.reset();
		expect(data.clanScout).toBe(scout);
		expect(data.clanCityAction).toBe(scout);
		expect(data.bonusesLock.count).toBe(1);
		release();
	});

	it.each([
		['["bag","nope","coin"]', false, [1, 0, 0]],
		['["item","coin","item"]', false, [0, 0, 0]],
		['["item","coin","item"]', true, [2, 0, 2]],
	])("reads the last spin %s (activity %s)", (text, withActivity, positions) => {
		const { data } = make();
		data.setLastSlotStateFromString(text, withActivity);
		expect(data.lastSlotState).toEqual(positions);
	});
});

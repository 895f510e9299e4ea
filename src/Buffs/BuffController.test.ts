/*
 * Drives a real BuffController against a fake transport: server replies and event lists are pushed
 * in through the network's own dispatcher, and the tests then read the controller's getters and
 * the commands it recorded. The same network feeds a real GameEvents, so offers and active buffs
 * arrive through its channels. Every test builds fresh wiring with setup, while the timers are
 * faked so that waits and expiries pass only when a test advances the clock. Command tests start
 * the call, push the answer and only then await the promise, because nothing answers by itself.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { director, resetEngine } from "engine/core";
import { Delegate, EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CatBonuses } from "@/Buffs/CatBonuses";
import type { CardsItem } from "@/Cards/CardsItem";
import { CardViewData } from "@/Cards/View/CardViewData";
import { GameEvents } from "@/Game/Events/GameEvents";
import type { CommandRecord } from "@/Network/CommandRecord";
import { EPet } from "@/Pets/EPet";
import type { PetData } from "@/Pets/PetData";
import type { Pets } from "@/Pets/Pets";
import { PetsOnDemand } from "@/Pets/PetsOnDemand";
import { BuffController, type IBuffNetwork } from "./BuffController";
import { BuffUpgradeCostsSettings, DEFAULT_BUFF_UPGRADE_COSTS } from "./BuffUpgradeCostsSettings";
import { EMiceTracks } from "./MiceProgress";

class FakeNetwork extends EventDispatcher implements IBuffNetwork {
	readonly sent: CommandRecord[] = [];
	api(cmd: string, data: object = {}): CommandRecord {
		// The stored record is the very object the caller gets, so a refusal handler the caller
		// puts on it later can be reached by refuse.
		const record: CommandRecord = { id: this.sent.length + 1, time: "", cmd, data };
		this.sent.push(record);
		return record;
	}
	apiAsync(cmd: string, data?: object): Promise<void> {
		this.api(cmd, data);
		return Promise.resolve();
	}
	apiOrErrorAsync(cmd: string, okEvent: string, data?: object): Promise<boolean> {
		this.api(cmd, data);
		// Whichever event comes first decides the result; a later one calls resolve on a settled
		// promise, which has no effect.
		return new Promise((resolve) => {
			this.once(okEvent, null, () => resolve(true));
			this.once("SERVER_ERROR", null, () => resolve(false));
		});
	}
	cmds(): string[] {
		return this.sent.map((r) => r.cmd);
	}
	refuse(cmd: string): void {
		// Searches from the newest command, so a repeated command refuses its latest sending. The
		// spread matters: reverse works in place and would otherwise reorder sent.
		const record = [...this.sent].reverse().find((r) => r.cmd === cmd);
		record?.onRefused?.(105);
	}
}

function setup(settings: Record<string, unknown> = {}) {
	const net = new FakeNetwork();
	const events = new GameEvents({ client: net });
	const options = { catDroppedCount: 0, writes: [] as number[] };
	// The accessors log each assignment made through the controller, which lets a test tell a
	// skipped write from a repeated value. Setting options.catDroppedCount directly bypasses the
	// log.
	const dropped = {
		get catDroppedCount() {
			return options.catDroppedCount;
		},
		set catDroppedCount(v: number) {
			options.catDroppedCount = v;
			options.writes.push(v);
		},
	};
	const lookups: number[] = [];
	const stub = { id: 0, hidden: true } as unknown as CardsItem;
	// Ids 1 and 2 are known; every other id yields the one shared stub, so tests can compare by
	// identity.
	const known = new Map([1, 2].map((id) => [id, { id } as unknown as CardsItem]));
	const cards = {
		getCardById: (id: number) => {
			lookups.push(id);
			return known.get(id) ?? stub;
		},
		getCardData: (card: CardsItem) => new CardViewData(card, false),
	};
	const pets = new PetsOnDemand(new CatBonuses(events));
	const ctl = new BuffController(
		net,
		cards,
		events,
		pets,
		new BuffUpgradeCostsSettings({ getSetting: (k) => settings[k] }),
		dropped,
	);
	const serverEvents = (list: object[]) => net.event("client.user.events", { events: list });
	// The extra fields are spread last and replace the defaults of the same name.
	const buffs = (extra: object = {}) =>
		net.event("client.user.slotMain.buffs", {
			unlock: [1],
			buffs: ["BetRaise", "CoinMult", "GreenMiceOnSpins"],
			grade: 0,
			dt: 600,
			miceToBuffs: { GreenMiceOnSpins: 3 },
			...extra,
		});
	return { net, events, ctl, options, serverEvents, buffs, lookups, stub, known, pets };
}

/**
 * The wire calls the steps rewards; the held ladder exposes them as checkpoints.
 */
const ladder = (stage: number, points: number) => ({
	stage,
	points,
	rewards: [{ threshold: 10, spin: 5 }, { threshold: 25 }],
});

describe("BuffController", () => {
	beforeEach(() => {
		resetEngine();
		vi.useFakeTimers();
	});
	afterEach(() => vi.useRealTimers());

	it("sorts the set in roulette order and aims each offered kind at its sector", () => {
		const { ctl, serverEvents, buffs } = setup();
		serverEvents([
			{
				id: 7,
				type: "SlotBuffsChoice",
				params: { buffs: ["BetRaise", "CoinMult", "ChestInReels"], available: 3, toPick: 1 },
			},
		]);
		// The offer alone gives no drop state, since sectors can be computed only against a buff
		// set.
		expect(ctl.catDropState).toBeUndefined();
		buffs();
		expect(ctl.buffs?.buffs).toEqual(["CoinMult", "GreenMiceOnSpins", "BetRaise"]);
		// Indexes into the sorted set: BetRaise stands at 2, CoinMult at 0, and ChestInReels is
		// not in the set, hence -1.
		expect(ctl.catDropState?.sectors).toEqual([2, 0, -1]);
	});

	it("persists the drops up to three, and writes 0 at a roll, a choice and the offer's removal", async () => {
		const { net, ctl, options, serverEvents, buffs } = setup();
		buffs();
		serverEvents([
			{ id: 7, type: "SlotBuffsChoice", params: { buffs: ["CoinMult", "BetRaise", "GreenMiceOnSpins"], toPick: 1 } },
		]);
		// The fourth drop finds the count at 3, the limit of a roll, and writes nothing.
		for (let i = 0; i < 4; i++) await ctl.catDropState!.drop();
		expect(options.writes).toEqual([1, 2, 3]);
		const chosen = ctl.choose([1]);
		// The command goes out synchronously within choose, before its first wait, so it can be
		// checked without awaiting.
		expect(net.sent.at(-1)?.data).toEqual({ choice: [1] });
		// The new active buff fires activeChanged, which is what choose waits for; the count is
		// zeroed only after that.
		serverEvents([{ id: 8, type: "SlotBuff", timeRemain: 60, params: { buff: "BetRaise", grade: 0, data: 2 } }]);
		await chosen;
		expect(options.catDroppedCount).toBe(0);
		expect(ctl.betRaiseBuff?.betRaise).toBe(2);
		// Makes the count nonzero again, so that the reset on the offer's removal can be seen.
		options.catDroppedCount = 2;
		serverEvents([{ id: 7, type: "SlotBuffsChoice", isDeleted: true, params: {} }]);
		expect(options.catDroppedCount).toBe(0);
		const writes = options.writes.length;
		const rolled = ctl.roll();
		// The count is already 0, and an equal value is not written again.
		expect(options.writes.length).toBe(writes);
		serverEvents([
			{ id: 9, type: "SlotBuffsChoice", params: { buffs: ["CoinMult", "BetRaise", "GreenMiceOnSpins"], toPick: 2 } },
		]);
		// Lets the pending promise steps run, so roll gets past the offer and into its one-frame
		// delay before the engine tick below ends it.
		await vi.advanceTimersByTimeAsync(0);
		director.tick(0.016);
		await rolled;
		expect(ctl.buffChoice?.toPick).toBe(2);
	});

	it.each([
		["update", (c: BuffController) => c.update(), "user.slotMain.buffs"],
		["roll", (c: BuffController) => c.roll(), "user.slotMain.buffsRoll"],
		["choose", (c: BuffController) => c.choose([0]), "user.slotMain.buffsChoose"],
		["upgrade", (c: BuffController) => c.upgrade(3), "user.slotMain.buffsUpgrade"],
	])("%s rejects when the server refuses it, and when no answer comes in time", async (_n, call, cmd) => {
		const { net, ctl } = setup();
		const refused = call(ctl);
		net.refuse(cmd);
		await expect(refused).rejects.toThrow(/refused/);
		const silent = call(ctl);
		// The expectation is attached before the clock moves; otherwise the promise would reject
		// while nothing handles it.
		const seen = expect(silent).rejects.toThrow(/no answer/);
		await vi.advanceTimersByTimeAsync(31_000);
		await seen;
	});

	it("leaves out active buffs whose end has passed", () => {
		const { ctl, serverEvents, buffs } = setup();
		buffs();
		serverEvents([
			{ id: 1, type: "SlotBuff", timeRemain: 1, params: { buff: "CoinMult" } },
			{ id: 2, type: "SlotBuff", timeRemain: 100, params: { buff: "BagMult", grade: 1 } },
		]);
		// At 1.5 s the buff with 1 s left has ended and the one with 100 s has not. No removal
		// event is sent: the getter filters by expiry at each read.
		vi.advanceTimersByTime(1500);
		expect(ctl.activeBuffs.map((b) => b.buff)).toEqual(["BagMult"]);
		expect(ctl.betRaiseBuff).toBeUndefined();
	});

	it("gives the setting's grade costs, or the default steps without it", () => {
		expect(setup().ctl.upgradeCosts).toEqual(DEFAULT_BUFF_UPGRADE_COSTS);
		const costs = [{ rarity: 3, count: 4 }];
		expect(setup({ slotBuffGradeCosts: costs }).ctl.upgradeCosts).toEqual(costs);
		// A rarity name is translated to its number, here legendary to 4.
		expect(setup({ slotBuffGradeCosts: [{ rarity: "legendary", count: 2 }] }).ctl.upgradeCosts).toEqual([
			{ rarity: 4, count: 2 },
		]);
	});

	describe("mice ladders", () => {
		it("follows points in the held stage and asks once for the set when the stage changes", () => {
			const { net, ctl, serverEvents, buffs } = setup();
			buffs({ miceProgress: { green: ladder(1, 4) } });
			const held = ctl.mice(EMiceTracks.green)!;
			// Points are taken from totalPoints, so 4 becomes 12; pointsAdded plays no part.
			serverEvents([{ id: 3, type: "GreenMiceProgress", params: { stage: 1, totalPoints: 12, pointsAdded: 99 } }]);
			expect(ctl.mice("green")?.points).toBe(12);
			// An update replaces the ladder object instead of changing it, so a reference taken
			// earlier keeps its old points.
			expect(ctl.mice("green")).not.toBe(held);
			const before = ctl.mice("green");
			// Stage 2 does not match the held stage 1, so the ladder stays as it is and a new set
			// is requested. The second event finds that request pending and sends no other.
			serverEvents([{ id: 3, type: "GreenMiceProgress", params: { stage: 2, totalPoints: 1, pointsAdded: 1 } }]);
			serverEvents([{ id: 4, type: "GreenMiceProgress", params: { stage: 2, totalPoints: 2, pointsAdded: 1 } }]);
			expect(ctl.mice("green")).toBe(before);
			expect(net.cmds().filter((c) => c === "user.slotMain.buffs")).toHaveLength(1);
			buffs({ miceProgress: { green: ladder(2, 2) } });
			expect(ctl.mice("gold")).toBeUndefined();
			expect(ctl.mice("green")?.stage).toBe(2);
		});

		it("does not latch the refresh guard when its request is refused or unanswered", () => {
			const { net, ctl } = setup();
			ctl.refreshMice();
			// A refusal clears the pending guard, so the next call sends again; further down, the
			// time limit does the same for the unanswered request.
			net.refuse("user.slotMain.buffs");
			ctl.refreshMice();
			expect(net.cmds()).toEqual(["user.slotMain.buffs", "user.slotMain.buffs"]);
			vi.advanceTimersByTime(31_000);
			ctl.refreshMice();
			expect(net.cmds()).toHaveLength(3);
		});

		it("moves a claimed ladder to its new stage and completes with the next set; a refusal completes at once", async () => {
			const { net, ctl, buffs } = setup();
			buffs({ miceProgress: { gold: ladder(1, 30) } });
			const claim = ctl.claimMiceReward(EMiceTracks.gold);
			net.event("client.user.slotMain.miceRewardClaim", { type: "gold", newStage: 2, newPoints: 5 });
			// Stage and points come from the claim reply, but the checkpoints remain those of the
			// old stage until the next buff set brings new ones.
			expect(ctl.mice("gold")).toMatchObject({
				stage: 2,
				points: 5,
				checkpoints: [{ threshold: 10, spin: 5 }, { threshold: 25 }],
			});
			expect(net.cmds().at(-1)).toBe("user.slotMain.buffs");
			// This set arrives before the claim's promise steps have run. It still counts because
			// claimMiceReward starts listening for the next set before sending its command;
			// listening only after the claim reply would miss it and wait out the limit.
			buffs({ miceProgress: { gold: { stage: 2, points: 5, rewards: [{ threshold: 40 }] } } });
			await claim;
			expect(ctl.mice("gold")?.checkpoints).toEqual([{ threshold: 40 }]);
			const refused = ctl.claimMiceReward(EMiceTracks.gold);
			net.event("SERVER_ERROR", { code: 105 });
			// A refused claim resolves rather than rejects, so callers learn the outcome from the
			// stage, which is unchanged here.
			await refused;
			expect(ctl.mice("gold")?.stage).toBe(2);
		});
	});

	it("looks the receipt up through the card manager at each read, the hidden stub for an unknown id", () => {
		const { ctl, buffs, lookups, stub, known } = setup();
		buffs({ unlock: [2, 9, 1] });
		// Applying the reply looks up no cards; each read of receipt does, so two reads of three
		// ids make six lookups.
		expect(lookups).toEqual([]);
		const first = ctl.buffs!.receipt;
		const second = ctl.buffs!.receipt;
		expect(first).toEqual([known.get(2), stub, known.get(1)]);
		expect(second).not.toBe(first);
		expect(lookups).toEqual([2, 9, 1, 2, 9, 1]);
	});

	it("finds the cat at its kind − 1 and tells cat changes once the pets facade is made, for the cat only", () => {
		const { ctl, pets, events } = setup();
		const seen = vi.fn();
		ctl.catUpdated.on(null, seen);
		expect(ctl.cat).toBeUndefined();
		expect(ctl.petFeed).toBeUndefined();
		const record = (type: EPet) => ({ type }) as PetData;
		// Order matters: the cat is found by position, its kind − 1, which is index 3 here.
		const list = [record(EPet.dog), record(EPet.elephant), record(EPet.unicorn), record(EPet.cat)];
		const facade = { pets: list, petUpdated: new Delegate<PetData>(), updated: new Delegate<void>() };
		// Announcing the facade is what makes the controller subscribe to its two signals.
		pets.made.event(facade as unknown as Pets);
		expect(ctl.cat).toBe(list[3]);
		expect(ctl.petFeed).toBe(facade);
		expect(ctl.catBonuses).toBe(pets.catBonuses);
		facade.petUpdated.event(list[0]!);
		facade.petUpdated.event(list[2]!);
		expect(seen).not.toHaveBeenCalled();
		facade.petUpdated.event(list[3]!);
		// A change without a record stands for the whole list and counts as a cat change, making
		// two with the cat's own record.
		facade.updated.event();
		expect(seen).toHaveBeenCalledTimes(2);
		// A change in the cat's production does not go through catUpdated, so the count stays at
		// two.
		events.catBonuses.update(events.factory.create("CatBonuses", { id: 1, type: "CatBonuses", params: {} }) as never);
		expect(seen).toHaveBeenCalledTimes(2);
	});

	it("forgets the buff set and ladders at a reset", () => {
		const { ctl, buffs } = setup();
		buffs({ miceProgress: { green: ladder(1, 4) } });
		ctl.reset();
		expect(ctl.buffs).toBeUndefined();
		expect(ctl.mice("green")).toBeUndefined();
	});
});

/*
 * Drives the lazy holder with the real presenter, real game events and a real step queue, while
 * the code fetch, the windows and the server are played by hand. Each test decides when the start
 * settles, when a fetch succeeds or fails, and when a window closes. Openers, confirmations and
 * foreign queue steps write to one shared log, so the order of its entries is what shows whether a
 * reward kept its place.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { director, resetEngine } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RewardSlots } from "@/FeatureKit/RewardSlots";
import { GameEvents } from "@/Game/Events/GameEvents";
import { AcquireService } from "@/Services/AcquireService";
import { BaseWnd } from "@/WndSystem/BaseWnd";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { BonusViewMan } from "./BonusViewMan";
import type { IBonusViewParts, IBonusWindows } from "./IBonusViewParts";
import { InlineBonusQueue } from "./InlineBonusQueue";
import { LazyBonusViewMan } from "./LazyBonusViewMan";
import { bonusHostStubs } from "./testing/bonusHostStubs";

let client: EventDispatcher;
let events: GameEvents;
let log: string[];
/** The windows opened, last one last; the test closes them. */
let windows: EventDispatcher[];
/** The UI action queue: steps run one after another, in the order they were queued. */
let queue: InlineBonusQueue;
let parts: IBonusViewParts;
let settled: (() => void)[];
let fetches: number;
let arrive: (() => void)[];
let fail: ((error: Error) => void)[];
let holder: LazyBonusViewMan;

function send(list: unknown[]): void {
	client.event("client.user.events", { events: list });
}

/** Runs scheduler passes and lets promises settle. */
async function pass(): Promise<void> {
	// Ticks and timer turns alternate because one step may need both: a tick can start work whose
	// promises settle only in a later turn, and the reverse.
	for (let i = 0; i < 8; i++) {
		director.tick(0.016);
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
}

async function closeLast(): Promise<void> {
	windows.at(-1)!.event(BaseWnd.EVENT_CLOSED);
	await pass();
}

/** The server's answer to a coins confirmation. */
function payCoins(id: number): void {
	// Removes the waiting bonus and delivers the value it paid. Adding 1000 keeps the value's id
	// apart from the reward ids: reward 1 is answered by event 1001.
	send([
		{ id, type: "BonusCoins", params: {}, isDeleted: true },
		{ id: 1000 + id, type: "Coins", params: { value: 1, source: "slot" } },
	]);
}

function coins(id: number): Record<string, unknown> {
	return { id, type: "BonusCoins", params: { value: 5, source: "slot" } };
}

beforeEach(() => {
	resetEngine();
	vi.spyOn(console, "log").mockImplementation(() => {});
	client = new EventDispatcher();
	events = new GameEvents({ client });
	log = [];
	windows = [];
	queue = new InlineBonusQueue();
	settled = [];
	fetches = 0;
	arrive = [];
	fail = [];
	const rewards = new RewardSlots();
	rewards.add("Collections", undefined, { opensAtLevel: (level) => level === 4, showLevelOpenings: vi.fn() });
	const opener = (name: string) => () => {
		const info = new EventDispatcher();
		windows.push(info);
		log.push(`window ${name}`);
		return info as unknown as BaseWndInfo;
	};
	// Built anew for each test, so the call counts of the stubs start at zero.
	parts = {
		events,
		bonusesLock: new AcquireService(),
		miceLock: new AcquireService(),
		queue,
		windows: { bonusCoins: opener("coins"), bonusSpins: opener("spins") } as unknown as IBonusWindows,
		rewards,
		// The refusal listener is dropped, so a confirmation here can be settled only by a reply
		// that the test sends.
		send: (kind, id) => {
			log.push(`receive ${kind} ${id}`);
			return { onRefused: () => {} };
		},
		confirmEvent: () => ({ onRefused: () => {} }),
		isStartFinished: () => true,
		level: () => 7,
		isCardsStepDone: () => true,
		...bonusHostStubs(),
	};
	// The promise executor runs at once, so `arrive[n]` and `fail[n]` exist as soon as fetch n has
	// begun, and nothing settles until a test calls one of them.
	const make = () => {
		fetches++;
		return new Promise<BonusViewMan>((resolve, reject) => {
			arrive.push(() => resolve(new BonusViewMan()));
			fail.push(reject);
		});
	};
	// The settle task is only stored; the start counts as unsettled until a test runs
	// `settled[0]`.
	holder = new LazyBonusViewMan(make, { whenSettled: (_caller, task) => void settled.push(task) });
	holder.init(parts);
});

describe("LazyBonusViewMan: the presenter's code after the start", () => {
	it("fetches nothing while no reward waits, and brings the code once the start has settled", async () => {
		holder.enabled = true;
		await pass();
		expect(fetches).toBe(0);
		expect(holder.busy).toBe(false);
		settled[0]!();
		arrive[0]!();
		await pass();
		send([coins(1)]);
		await pass();
		// With the code already there, the reward's window sits directly on the shared queue, so
		// this step waits for it to close.
		queue.simple(() => log.push("later step"));
		expect(log).toEqual(["window coins"]);
		await closeLast();
		expect(log).toEqual(["window coins", "later step", "receive coins 1"]);
	});

	it("holds a reward that comes before the code at its place in the queue, ahead of the steps queued after it", async () => {
		holder.enabled = true;
		send([coins(1), { id: 2, type: "BonusSpins", params: { value: 3, source: "slot" } }]);
		queue.simple(() => log.push("later step"));
		await pass();
		// The settle task never ran in this test; the waiting reward alone caused the fetch.
		expect(fetches).toBe(1);
		expect(holder.busy).toBe(true);
		expect(log).toEqual([]);
		arrive[0]!();
		await pass();
		expect(log).toEqual(["window spins"]);
		await closeLast();
		send([
			{ id: 2, type: "BonusSpins", params: {}, isDeleted: true },
			{ id: 1002, type: "Spins", params: { value: 3, source: "slot" } },
		]);
		await pass();
		// Only the spins reward ran inside the held step, so its confirmation precedes the later
		// step, while the coins window comes behind it.
		expect(log).toEqual(["window spins", "receive spins 2", "later step", "window coins"]);
		await closeLast();
		payCoins(1);
		await pass();
		expect(log.at(-1)).toBe("receive coins 1");
		expect(holder.busy).toBe(false);
	});

	it("keeps a reward waiting until the presenter is enabled, and a failed fetch until the next reward", async () => {
		send([coins(1)]);
		await pass();
		expect(fetches).toBe(0);
		// Enabling runs the check itself, so the reward sent earlier starts the first fetch
		// without a new event.
		holder.enabled = true;
		await pass();
		fail[0]!(new Error("offline"));
		await pass();
		expect(holder.busy).toBe(false);
		expect(log).toEqual([]);
		// The failure cleared the stored promise but started no retry; this event does, and its
		// fetch is settled through `arrive[1]`.
		send([coins(2)]);
		await pass();
		expect(fetches).toBe(2);
		arrive[1]!();
		await pass();
		expect(log).toEqual(["window coins"]);
	});

	it("hands over a level-up taken before the code, and drops a waiting step at a soft reset", async () => {
		send([{ id: 2, type: "Level", params: { value: 8 } }]);
		// Consumed while the holder is still disabled: level-ups are collected regardless of the
		// gate.
		events.level.consume();
		holder.enabled = true;
		send([coins(1)]);
		await pass();
		// Moves the session on from 0 to 1, so the step queued under session 0 finds a mismatch
		// once the code arrives and leaves without enabling the presenter.
		holder.reset();
		holder.enabled = false;
		arrive[0]!();
		await pass();
		expect(log).toEqual([]);
		// The level-up reached the presenter on arrival, although it is disabled and no window
		// opened.
		expect(parts.setSlotShowActivitiesPended).toHaveBeenCalledOnce();
		holder.enabled = true;
		await pass();
		await closeLast();
		payCoins(1);
		await pass();
		expect(parts.createShortcut).toHaveBeenCalledOnce();
	});
});

/*
 * Drives `BonusCardsFlow` against a fake stage that writes each request into one shared log, so a
 * test checks the order of steps by comparing strings. `flowOf` joins a chest, a count tracker and
 * that stage. A test then taps or presses, calls `flush` to let the promise chains settle, and
 * reads the log. Without the `flush`, a following tap would meet a step still under way and could
 * not start the next one. The suites cover card chests, the extra card's offer and puzzle chests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { CardsItem } from "../CardsItem";
import type { ICardsGetInfo } from "../ICardsGetInfo";
import { CardViewData } from "../View/CardViewData";
import { ChestViewData } from "../View/ChestViewData";
import {
	BonusCardsFlow,
	CHEST_FALL_DELAY,
	CHEST_FIRST_TAP_DELAY,
	CHEST_OPEN_WAIT,
	type IBonusCardsStage,
	type IExtraCard,
	type PuzzleStage,
} from "./BonusCardsFlow";
import { CardCountTracker } from "./CardCountTracker";

const card = (id: number, count = 0, puzzles?: number[]) => ({ id, count, puzzles }) as unknown as CardsItem;
/**
 * `hidden` comes last here, though the constructor takes it second, so calls for visible cards can
 * leave it out.
 */
const view = (c: CardsItem, indexes?: number[], hidden = false) => new CardViewData(c, hidden, indexes);

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
});

/** Lets the flow's promises run. */
const flush = async () => {
	// Each turn lets one round of pending promise callbacks run. Twenty turns cover the chains
	// tested here because the fake stage uses no timers; a flow with many more awaits in a row
	// would need more.
	for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * A stage that logs what the flow asks of it. With `held`, each card clip runs until `endClip` (or its hurry, for a
 * recorded one) ends it.
 */
function fakeStage(held = false) {
	const log: string[] = [];
	// The end functions of held clips, oldest first.
	const playing: (() => void)[] = [];
	const waits: number[] = [];
	let closeHeld = false;
	const puzzles: PuzzleStage = {
		setupCard: async (data) => void log.push(`setup ${data.card.id}`),
		setupPuzzles: async (counts) => void log.push(`slots ${counts.join("")}`),
		playCardShow: async () => void log.push("puzzle show"),
		playCardHide: async () => void log.push("puzzle hide"),
		// Logs before it runs the callback, so the slot counts that the callback sets appear after
		// the "complete" entry.
		playCardComplete: async (callback, count) => {
			log.push(`complete ${count}`);
			await callback();
		},
		playPuzzleFly: async (slot, stack) => void log.push(`fly ${slot}@${stack}`),
		clearPuzzles: () => undefined,
	};
	const stage: IBonusCardsStage = {
		// Records the delay and resolves at once, so no test spends real time waiting.
		wait: async (seconds) => void waits.push(seconds),
		fall: async () => void log.push("fall"),
		openChest: async () => void log.push("open"),
		chestTap: async () => void log.push("chest tap"),
		cardComing: () => void log.push("coming"),
		playCard: (clip, record) => {
			log.push(clip);
			// Without `held`, the clip ends at once and `record` is not called, so the flow has no
			// card hurry to run at a tap.
			if (!held) return Promise.resolve();
			return new Promise<void>((resolve) => {
				const end = () => {
					// `endClip` has already shifted this function out of the list, while a hurry
					// has not. Without the check, `indexOf` would give -1 and `splice` would drop
					// another clip.
					if (playing.includes(end)) playing.splice(playing.indexOf(end), 1);
					resolve();
				};
				playing.push(end);
				record?.(() => {
					log.push(`hurry ${clip}`);
					end();
				});
			});
		},
		setCard: (data, newCount, count) => void log.push(`card ${data.card.id} +${newCount} x${count}`),
		countCopies: async (_, __, factor) => {
			// A factor of 1 leaves no entry, so the log of a plain card ends with "ChestCardShow".
			if (factor > 1) log.push(`copies *${factor}`);
		},
		hideCopyFlight: () => undefined,
		remaining: (count) => void log.push(`left ${count}`),
		puzzles: () => puzzles,
		offer: (shown) => void log.push(shown ? "offer" : "no offer"),
		holdClose: (held) => {
			// Kept as state and not logged, so the expected logs need no entry for it; tests read
			// the latest value through `closeHeld()`.
			closeHeld = held;
		},
		close: () => void log.push("close"),
	};
	/** Ends the oldest card clip that still plays. */
	const endClip = () => playing.shift()?.();
	return { stage, log, waits, endClip, closeHeld: () => closeHeld };
}

function flowOf(
	chest: ChestViewData,
	options: {
		onChestOpen?: (hidden: boolean) => Promise<ICardsGetInfo | undefined>;
		collected?: boolean;
		extra?: IExtraCard;
		loadCardView?: (data: CardViewData) => Promise<unknown>;
		held?: boolean;
	} = {},
) {
	const { held, ...rest } = options;
	const fake = fakeStage(held);
	// The tracker starts from the chest's own card objects, so the counts given to `card` are what
	// the player holds before the chest opens.
	const tracker = new CardCountTracker(chest.cards.map((d) => d.card));
	const flow = new BonusCardsFlow({ chest, tracker, stage: fake.stage, ...rest });
	return { flow, tracker, ...fake };
}

describe("a chest of cards, tap by tap", () => {
	it("opens by itself, shows one card a tap with what is left, claims at the second tap and closes after the last", async () => {
		const onChestOpen = vi.fn(async () => undefined);
		const chest = new ChestViewData("medium", [view(card(1, 1)), view(card(2)), view(card(1, 1))]);
		const { flow, log, waits } = flowOf(chest, { onChestOpen });
		flow.start();
		await flush();
		// Card 1 starts with 1 copy: spare is 1 - 1 + 1 = 1 and the count becomes 2. "chest tap"
		// comes before the clip because the flow starts that reaction without awaiting it.
		expect(log).toEqual([
			"fall",
			"open",
			"coming",
			"left 2",
			"chest tap",
			"ChestCardAppear",
			"card 1 +1 x2",
			"ChestCardShow",
		]);
		expect(waits).toEqual([CHEST_FALL_DELAY, CHEST_FIRST_TAP_DELAY]);
		// The tap that `start` makes by itself opens the chest and shows the first card; the claim
		// belongs to the tap after it.
		expect(onChestOpen).not.toHaveBeenCalled();
		log.length = 0;
		flow.tap();
		await flush();
		expect(onChestOpen).toHaveBeenCalledWith(false);
		flow.tap();
		await flush();
		const next = (id: number, spare: number, count: number, left: number) => [
			"ChestCardHide",
			"coming",
			`left ${left}`,
			"chest tap",
			"ChestCardAppear",
			`card ${id} +${spare} x${count}`,
			"ChestCardShow",
		];
		// Card 2 had no copies, so it gives spare 0 - 1 + 1 = 0 and count 1. The second card 1
		// finds the 2 copies left by the first, so it gives spare 2 and count 3.
		expect(log).toEqual([...next(2, 0, 1, 1), ...next(1, 2, 3, 0)]);
		// Showing the last card does not finish the chest; the tap that sends that card away does.
		expect(flow.finished).toBe(false);
		flow.tap();
		await flush();
		expect(log.slice(-2)).toEqual(["ChestCardHide", "close"]);
		expect(flow.finished).toBe(true);
		// A finished flow ignores taps, and the claim callback was dropped at its first use, so
		// neither call claims again.
		flow.tap();
		flow.issueChestOpen();
		await flush();
		expect(onChestOpen).toHaveBeenCalledTimes(1);
	});

	// With 1 copy held and factor 3, the spare is 1 - 1 + 3 = 3, or 1 - 1 + 0 = 0 when already
	// collected. The tracker adds 3 in both cases, hence x4.
	it.each([
		["not counted yet", false, "+3"],
		["already counted", true, "+0"],
	])("counts a card of a chest of factor 3 %s", async (_, collected, spare) => {
		const chest = new ChestViewData("medium", [view(card(5, 1))], 3);
		const { flow, log } = flowOf(chest, { collected });
		flow.tap();
		await flush();
		expect(log.slice(-3)).toEqual([`card 5 ${spare} x4`, "ChestCardShow", "copies *3"]);
	});

	it("only hurries a step under way: a tap while it runs goes on with nothing", async () => {
		const chest = new ChestViewData("medium", [view(card(1)), view(card(2))]);
		const { flow, log } = flowOf(chest);
		flow.tap();
		// No `flush` in between: the first tap has marked its step as running before it returns,
		// so this one finds it and starts nothing.
		flow.tap();
		await flush();
		expect(log.filter((l) => l.startsWith("card"))).toEqual(["card 1 +0 x1"]);
		expect(flow.busy).toBe(false);
	});

	it("hurries the rise and the turn of a card once each at a tap, never its leaving; a tap when idle goes on", async () => {
		const chest = new ChestViewData("medium", [view(card(1)), view(card(2))]);
		const { flow, log, endClip } = flowOf(chest, { held: true });
		flow.tap();
		await flush();
		expect(log.at(-1)).toBe("ChestCardAppear");
		// The tap empties the list of hurries before calling them, so each hurry runs once, and
		// the turn clip then registers its own.
		flow.tap();
		await flush();
		expect(log.slice(-3)).toEqual(["hurry ChestCardAppear", "card 1 +0 x1", "ChestCardShow"]);
		flow.tap();
		await flush();
		expect([log.at(-1), flow.busy]).toEqual(["hurry ChestCardShow", false]);
		log.length = 0;
		flow.tap();
		await flush();
		// The leaving clip is played without `record`, so this tap has nothing to hurry and the
		// clip stays held until `endClip`.
		flow.tap();
		await flush();
		expect([log, flow.busy]).toEqual([["ChestCardHide"], true]);
		endClip();
		await flush();
		expect(log.slice(-2)).toEqual(["chest tap", "ChestCardAppear"]);
	});

	it("tells the claim whether a card of the chest is hidden, and a one-card chest closes at its second tap", async () => {
		// The claim's answer does carry an offer. A one-card chest reads the offer at its second
		// tap before it issues the claim, so the answer comes too late to be shown.
		const onChestOpen = vi.fn(async () => ({ extcard: "t" }));
		const extra: IExtraCard = { trySurvey: vi.fn(async () => true), claim: vi.fn(async () => null) };
		const chest = new ChestViewData("medium", [view(card(3), undefined, true)]);
		const { flow, log } = flowOf(chest, { onChestOpen, extra });
		flow.tap();
		await flush();
		flow.tap();
		await flush();
		expect(onChestOpen).toHaveBeenCalledWith(true);
		expect(log.slice(-2)).toEqual(["ChestCardHide", "close"]);
		expect(extra.trySurvey).not.toHaveBeenCalled();
	});

	it("logs a failing claim and still finishes the chest", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		const chest = new ChestViewData("medium", [view(card(1)), view(card(2))]);
		const { flow, log } = flowOf(chest, { onChestOpen: async () => Promise.reject(new Error("down")) });
		// Three taps: show the first card, claim and show the second, then send it away and close.
		// The rejected claim leaves no answer, so no offer delays the closing.
		for (let i = 0; i < 3; i++) {
			flow.tap();
			await flush();
		}
		expect(caught).toHaveBeenCalledWith("WndBonusCards", expect.any(Error), "the chest's claim failed");
		expect(log.at(-1)).toBe("close");
	});
});

describe("the extra card", () => {
	/** A two-card chest whose claim offers an extra card, opened to its offer. */
	async function offered(trySurvey: IExtraCard["trySurvey"]) {
		const extraCard = view(card(40, 1));
		const extra = { trySurvey: vi.fn(trySurvey), claim: vi.fn(async () => extraCard) };
		const chest = new ChestViewData("medium", [view(card(1)), view(card(2))]);
		const fake = flowOf(chest, { onChestOpen: async () => ({ extcard: "tok" }), extra });
		// The second tap claims and the `flush` after it stores the answer, so the third tap finds
		// the offer once the last card has left.
		for (let i = 0; i < 3; i++) {
			fake.flow.tap();
			await flush();
		}
		expect(fake.log.slice(-2)).toEqual(["ChestCardHide", "offer"]);
		expect([fake.flow.offering, fake.closeHeld()]).toEqual([true, true]);
		return { ...fake, extra };
	}

	it("after a watched survey is claimed once, shown, and leaves at the next tap", async () => {
		// Holds the survey's resolver, so the test decides when the survey ends.
		let watched: (yes: boolean) => void = () => undefined;
		const { flow, log, extra, closeHeld } = await offered(() => new Promise((resolve) => (watched = resolve)));
		flow.press(true);
		// The first press took the button away before using it, and no new one exists while the
		// survey runs, so this press is ignored.
		flow.press(true);
		await flush();
		expect(extra.trySurvey).toHaveBeenCalledTimes(1);
		watched(true);
		await flush();
		flow.press(true);
		await flush();
		expect(extra.claim).toHaveBeenCalledTimes(1);
		expect(extra.claim).toHaveBeenCalledWith("tok");
		// Here the rise starts before the chest's reaction, the reverse of a normal card. The
		// count x1 is the card's own `count`; the tracker is not asked.
		expect(log.slice(-6)).toEqual([
			"no offer",
			"coming",
			"ChestCardAppear",
			"chest tap",
			"card 40 +0 x1",
			"ChestCardShow",
		]);
		// The step is still running and waits for a tap, so this one releases it to play the
		// leaving clip instead of starting a new step.
		flow.tap();
		await flush();
		// The second "no offer" comes from the flow's `finally` block, which runs on every way out
		// of the offer, before the window closes.
		expect(log.slice(-3)).toEqual(["ChestCardHide", "no offer", "close"]);
		expect(closeHeld()).toBe(false);
	});

	it.each([
		["refused", async () => false],
		["failed", async () => Promise.reject(new Error("ad network down"))],
	])("a survey %s leaves the offer up, and Skip still finishes the chest", async (_, trySurvey) => {
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		const { flow, log, extra, closeHeld } = await offered(trySurvey);
		flow.press(true);
		await flush();
		// The flow loops back to wait for a new button without asking the stage again, so "offer"
		// is still the last entry.
		expect([flow.offering, log.at(-1)]).toEqual([true, "offer"]);
		flow.press(false);
		await flush();
		expect(extra.claim).not.toHaveBeenCalled();
		expect(log.at(-1)).toBe("close");
		expect(closeHeld()).toBe(false);
	});

	it("closes when the claim brings no card", async () => {
		const { flow, log, extra } = await offered(async () => true);
		extra.claim.mockResolvedValueOnce(null as never);
		flow.press(true);
		await flush();
		expect(log.at(-1)).toBe("close");
		expect(log.filter((l) => l.startsWith("card 40"))).toEqual([]);
	});
});

describe("a puzzle chest, one piece a tap", () => {
	it("flies each piece onto its slot's stack, changes card at the next card's first piece and claims after the last", async () => {
		const onChestOpen = vi.fn(async () => undefined);
		const a = card(7, 0, [0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
		// Two pieces go to slot 1 of card 7 and one to slot 0 of card 8, which makes the 3 pieces
		// counted down below.
		const chest = new ChestViewData("black_prt", [view(a, [1, 1]), view(card(8), [0])]);
		const { flow, log, tracker, waits } = flowOf(chest, { onChestOpen });
		flow.tap();
		await flush();
		expect(waits).toEqual([CHEST_OPEN_WAIT]);
		// Nothing is hidden before the first card. The piece flies to stack position 1, the count
		// the slot held before, and the tracker adds it after the flight.
		expect(log).toEqual([
			"left 3",
			"setup 7",
			"slots 010000000000",
			"puzzle show",
			"open",
			"fly 1@1",
			"slots 020000000000",
			"left 2",
		]);
		log.length = 0;
		flow.tap();
		await flush();
		// The card stays the same, so it is neither hidden nor set up again. "left 2" repeats
		// because the flow reports the rest at the start and end of each step.
		expect(log).toEqual(["left 2", "slots 020000000000", "chest tap", "fly 1@2", "slots 030000000000", "left 1"]);
		expect(onChestOpen).not.toHaveBeenCalled();
		log.length = 0;
		flow.tap();
		await flush();
		// One tap covers the change of card, the last piece, the claim and the closing; no further
		// tap is needed.
		expect(log).toEqual([
			"left 1",
			"puzzle hide",
			"setup 8",
			"slots 000000000000",
			"puzzle show",
			"chest tap",
			"fly 0@0",
			"slots 100000000000",
			"left 0",
			"puzzle hide",
			"close",
		]);
		expect(onChestOpen).toHaveBeenCalledTimes(1);
		expect(tracker.getPuzzles(7)[1]).toBe(3);
		expect(flow.finished).toBe(true);
	});

	it("completes a card whose last empty slot fills: the copies held before show and every slot falls by one", async () => {
		// Slot 3 is the one empty slot and slot 5 holds two pieces. The piece for slot 3 completes
		// the set, and taking one from each slot leaves a single piece in slot 5.
		const slots = [1, 1, 1, 0, 1, 2, 1, 1, 1, 1, 1, 1];
		const chest = new ChestViewData("black_prt", [view(card(9, 2, slots), [3])]);
		const { flow, log, tracker } = flowOf(chest);
		flow.tap();
		await flush();
		// The flow passes the 2 copies held plus 1, before the callback exchanges the pieces for
		// the card.
		expect(log).toContain("complete 3");
		expect(log).toContain("slots 000001000000");
		expect([tracker.getCount(9), tracker.getPuzzles(9)]).toEqual([3, [0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0]]);
	});

	it("waits for the card views of every entry before the first piece, once, and goes on when a load fails", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		// Each load overwrites `fail`, so it rejects the last one started. The other load stays
		// pending, and the flow still goes on after the one failure.
		let fail: (error: Error) => void = () => undefined;
		const loadCardView = vi.fn(() => new Promise((_, reject) => (fail = reject)));
		const chest = new ChestViewData("black_prt", [view(card(7), [0, 1]), view(card(8), [2])]);
		const { flow, log } = flowOf(chest, { loadCardView });
		flow.tap();
		await flush();
		expect([loadCardView.mock.calls.length, log]).toEqual([2, []]);
		fail(new Error("offline"));
		await flush();
		expect(caught).toHaveBeenCalledWith("WndBonusCards", expect.any(Error), "the card views failed to load");
		expect(log).toContain("fly 0@0");
		flow.tap();
		await flush();
		// Still two calls: the loading belongs to the chest's first piece, so the second tap goes
		// straight to its flight.
		expect(loadCardView).toHaveBeenCalledTimes(2);
		expect(log).toContain("fly 1@0");
	});
});

/*
 * Drives the reward presenter from the outside, with the test playing both the server and the
 * player. Event records go through a client dispatcher into a real `GameEvents`; the windows the
 * presenter opens land in `opened`, and its confirmations in `sent` or `confirmed`. A typical case
 * sends records, settles, closes the window, checks the confirmation, then answers it with a
 * withdrawal and a paying info event. Checks and promise chains run between those steps, so each
 * step needs a `settle` before its result can be read.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { director, resetEngine } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RewardSlots } from "@/FeatureKit/RewardSlots";
import { GameEvents } from "@/Game/Events/GameEvents";
import { BonusReward } from "@/Game/Rewards/BonusReward";
import { Locale } from "@/Locale/Locale";
import type { EBonusReceive } from "@/Network/EBonusReceive";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { AcquireService } from "@/Services/AcquireService";
import { EWndBonusHeading } from "@/Windows/EWndBonusHeading";
import { BaseWnd } from "@/WndSystem/BaseWnd";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { BonusViewMan } from "./BonusViewMan";
import type { IBonusViewParts, IBonusWindows } from "./IBonusViewParts";
import { InlineBonusQueue } from "./InlineBonusQueue";
import { bonusHostStubs } from "./testing/bonusHostStubs";

/** One opened window: what opened it and its request, which the test closes. */
interface Opened {
	name: string;
	args: unknown[];
	info: EventDispatcher;
}

/**
 * One confirmation sent through `parts.send`; `refuse` runs the listeners that were registered for
 * this confirmation alone.
 */
interface Sent {
	kind: EBonusReceive;
	id: number;
	doubleReward?: boolean;
	refuse(): void;
}

let client: EventDispatcher;
let events: GameEvents;
let bonusesLock: AcquireService;
let miceLock: AcquireService;
let opened: Opened[];
let sent: Sent[];
/**
 * Ids confirmed through `confirmEvent`, kept apart from `sent` because the kick's flow confirms
 * that way and names no kind.
 */
let confirmed: number[];
let rewards: RewardSlots;
/**
 * The host parts read this flag and the next through closures, so a test can change them after
 * `init`.
 */
let startFinished: boolean;
let cardsStepDone: boolean;
/** Opens of the new-collections window; each resolves its window's closing. */
let collectionsShown: (() => void)[];
let man: BonusViewMan;
let parts: IBonusViewParts;

/**
 * Only these windows exist in the tests: opening one that is not listed throws, since its method
 * is undefined.
 */
const windowNames = [
	"bonusCoins",
	"bonusFood",
	"bonusPetXP",
	"bonusSpins",
	"bonusGold",
	"bonusInvite",
	"bonusTutfin",
	"activityReward",
	"proposalConnectSocial",
] as const;

function fakeWindows(): IBonusWindows {
	const windows: Record<string, (...args: unknown[]) => BaseWndInfo> = {};
	for (const name of windowNames) {
		windows[name] = (...args: unknown[]) => {
			// The dispatcher doubles as the window request, so firing the closed event on it is
			// all that closing a window takes.
			const info = new EventDispatcher();
			opened.push({ name, args, info });
			return info as unknown as BaseWndInfo;
		};
	}
	return windows as unknown as IBonusWindows;
}

function send(list: unknown[]): void {
	client.event("client.user.events", { events: list });
}

function record(id: number, type: string, params: Record<string, unknown>): Record<string, unknown> {
	return { id, type, params };
}

/** Runs scheduler passes and lets promises settle. */
async function settle(): Promise<void> {
	// One pass is not enough: a settled promise may schedule a check whose own promises need a
	// further pass. Eight passes advance the engine by 8 x 0.016 = 0.128 s.
	for (let i = 0; i < 8; i++) {
		director.tick(0.016);
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
}

/** Closes the last opened window and lets the queue move on. */
async function closeLast(): Promise<void> {
	opened.at(-1)!.info.event(BaseWnd.EVENT_CLOSED);
	await settle();
}

/** The server's answer to a value confirmation: the withdrawal of the event and the paying info event. */
function pay(id: number, type: string, infoType: string, value = 1): void {
	// Adding 1000 keeps the info event's id apart from the rewards' small ids: `pay(1,
	// "BonusSpins", "Spins", 10)` withdraws event 1 and sends Spins event 1001 with the value 10.
	// `infoType` must be the reply channel that `SIMPLE_RECEIVES` names for the reward, or the
	// confirmation stays unanswered.
	send([{ id, type, params: {}, isDeleted: true }, record(1000 + id, infoType, { value, source: "slot" })]);
}

beforeEach(async () => {
	resetEngine();
	vi.spyOn(console, "log").mockImplementation(() => {});
	client = new EventDispatcher();
	events = new GameEvents({ client });
	bonusesLock = new AcquireService();
	miceLock = new AcquireService();
	opened = [];
	sent = [];
	confirmed = [];
	rewards = new RewardSlots();
	rewards.add("Collections", undefined, {
		opensAtLevel: (level) => level === 4,
		// The promise stays open until a test calls the stored resolver, which lets a test look at
		// the presenter while the collections window is up.
		showLevelOpenings: () => new Promise<void>((resolve) => collectionsShown.push(resolve)),
	});
	startFinished = true;
	cardsStepDone = true;
	collectionsShown = [];
	man = new BonusViewMan();
	parts = {
		events,
		bonusesLock,
		miceLock,
		queue: new InlineBonusQueue(),
		windows: fakeWindows(),
		rewards,
		send: (kind, id, doubleReward) => {
			const listeners: (() => void)[] = [];
			sent.push({
				kind,
				id,
				doubleReward,
				refuse: () => {
					for (const l of listeners) l();
				},
			});
			return {
				onRefused: (l) => {
					listeners.push(l);
				},
			};
		},
		confirmEvent: (id) => {
			confirmed.push(id);
			// This confirmation is never refused, so a flow that uses it can end only by the
			// removal of its event.
			return { onRefused: () => {} };
		},
		isStartFinished: () => startFinished,
		level: () => 7,
		isCardsStepDone: () => cardsStepDone,
		...bonusHostStubs(),
	};
	man.init(parts);
	// Presenting starts here; tests that need several events to wait together turn this off, send
	// them and turn it on again.
	man.enabled = true;
	await settle();
});

describe("BonusViewMan: order and confirmations", () => {
	it("presents one reward at a time in the fixed order, each after the server answered the last", async () => {
		// The records arrive in the reverse of the expected order, so arrival order cannot pass
		// for the fixed one: spins, coins, shields.
		send([
			record(3, "BonusShields", { value: 2, source: "slot" }),
			record(2, "BonusCoins", { value: 500, source: "slot" }),
			record(1, "BonusSpins", { value: 10, source: "slot" }),
		]);
		await settle();
		expect(opened.map((o) => o.name)).toEqual(["bonusSpins"]);
		expect(man.busy).toBe(true);
		await closeLast();
		expect(sent.map((s) => [s.kind, s.id])).toEqual([["spins", 1]]);
		// Closing the window only sends the confirmation; the coins must wait until the server has
		// paid the spins.
		expect(opened).toHaveLength(1);
		pay(1, "BonusSpins", "Spins", 10);
		await settle();
		expect(opened.map((o) => o.name)).toEqual(["bonusSpins", "bonusCoins"]);
		expect(opened[1]!.args.slice(0, 1)).toEqual([500]);
		await closeLast();
		pay(2, "BonusCoins", "Coins", 500);
		await settle();
		// Shields have no window of their own here: they open the general reward window with a
		// list of one reward.
		expect(opened[2]).toMatchObject({
			name: "activityReward",
			args: [[BonusReward.shields(2)], { isUrgent: true, source: "slot" }],
		});
		await closeLast();
		expect(sent.at(-1)).toMatchObject({ kind: "shields", id: 3 });
		pay(3, "BonusShields", "Shields", 2);
		await settle();
		expect(man.busy).toBe(false);
	});

	it.each([
		["BonusShields", { value: 1, source: "slot" }, "shields"],
		["SeasonReward", { value: 1, source: "clan" }, "collection"],
		["NewStickerpack", { pack_id: 3 }, "stickerpack"],
	])("presents a lone %s without waiting for another check", async (type, params, kind) => {
		send([record(4, type, params)]);
		await settle();
		// The sticker pack opens no window, as no feature in `rewards` presents it; its flow then
		// confirms it right away.
		if (opened.length > 0) await closeLast();
		expect(sent.map((s) => [s.kind, s.id])).toEqual([[kind, 4]]);
	});

	it("goes on to the next reward when the server refuses a confirmation", async () => {
		send([
			record(1, "BonusSpins", { value: 3, source: "slot" }),
			record(2, "BonusCoins", { value: 9, source: "slot" }),
		]);
		await settle();
		await closeLast();
		// The refusal takes the place of the paying info event: no Spins update follows, only the
		// withdrawal of event 1, and the coins must still open.
		sent[0]!.refuse();
		send([{ id: 1, type: "BonusSpins", params: {}, isDeleted: true }]);
		await settle();
		expect(opened.map((o) => o.name)).toEqual(["bonusSpins", "bonusCoins"]);
	});

	it("drains pet food and pet experience after their answers", async () => {
		send([record(1, "BonusFood", { value: 3, source: "slot" })]);
		await settle();
		await closeLast();
		pay(1, "BonusFood", "PetFood", 3);
		await settle();
		// For food the PetFood channel is both the reply and the channel to drain, so the very
		// event that answered must be gone afterwards.
		expect(events.food.count).toBe(0);
	});

	it("removes a unicorn reward silently and shows the next", async () => {
		send([
			record(1, "BonusCoins", { value: 5, source: "unicorn" }),
			record(2, "BonusFood", { value: 1, source: "slot" }),
		]);
		await settle();
		// The event leaves its channel with neither a window nor a confirmation, and the food
		// behind it is not held up.
		expect(events.bonusCoins.count).toBe(0);
		expect(sent).toEqual([]);
		expect(opened.map((o) => o.name)).toEqual(["bonusFood"]);
	});

	it.each([
		["ET_INVITE_SUCCESS", "emailbonus", undefined, EWndBonusHeading.email],
		["Thanks!", "slot", "Thanks!", EWndBonusHeading.none],
		["", "emailgift", undefined, EWndBonusHeading.email],
	])("message %j of source %s shows %j with heading %d", async (message, source, shown, heading) => {
		send([record(1, "BonusCoins", { value: 5, source, message })]);
		await settle();
		// The arguments are value, collection, message and heading; a message key such as
		// ET_INVITE_SUCCESS is not passed on as text, while "Thanks!" is.
		expect(opened[0]!.args).toEqual([5, undefined, shown, heading]);
	});

	it("a collected collection's coins show its collection; its spins first show the collection itself", async () => {
		const collected = vi.fn(() => Promise.resolve());
		rewards.add("Test", undefined, {
			// Maps the product id of the event to the collection id that the windows receive: 77
			// gives "c77".
			completedCollection: (productId) => (productId === 77 ? "c77" : undefined),
			showCompletedCollection: collected,
		});
		send([record(1, "BonusCoins", { value: 5, source: "collection", message: "ET_CARDS_COLLECTED", productId: 77 })]);
		await settle();
		expect(opened[0]!.args[1]).toBe("c77");
		await closeLast();
		// The coins must be answered first, or the spins sent next would wait behind them.
		pay(1, "BonusCoins", "Coins");
		send([record(2, "BonusSpins", { value: 7, source: "collection", message: "ET_CARDS_COLLECTED", productId: 77 })]);
		await settle();
		expect(collected).toHaveBeenCalledWith("c77");
		// The spins window opens only after the promise of `showCompletedCollection` has ended,
		// and it gets the same collection id.
		expect(opened[1]).toMatchObject({ name: "bonusSpins", args: [7, "c77", undefined, EWndBonusHeading.none] });
		await closeLast();
		expect(sent.at(-1)).toMatchObject({ kind: "spins", id: 2 });
	});

	it("a purchase reward on the web without a social network proposes connecting once answered", async () => {
		send([record(1, "BonusSpins", { value: 5, source: "bank" })]);
		await settle();
		await closeLast();
		// Closing the window is too early for the payment mark; it is set only once the server has
		// answered.
		expect(parts.setXslPayed).not.toHaveBeenCalled();
		pay(1, "BonusSpins", "Spins");
		await settle();
		expect(opened.map((o) => o.name)).toEqual(["bonusSpins", "proposalConnectSocial"]);
		expect(parts.setXslPayed).toHaveBeenCalledOnce();
	});

	it("a clan kick ends with the main view's reset, even while the filter admits nothing", async () => {
		// An empty filter holds back the other channels, but a kick has to get through it.
		man.filter = [];
		send([record(1, "Kick", { face: 1, actor: "boss" })]);
		await settle();
		expect(confirmed).toEqual([1]);
		// The confirmation alone does not reset the main view: the flow waits for the removal of
		// the kick event.
		expect(parts.resetRequest).not.toHaveBeenCalled();
		send([{ id: 1, type: "Kick", params: {}, isDeleted: true }]);
		await settle();
		expect(parts.resetRequest).toHaveBeenCalledOnce();
	});

	it.each([
		["Kick", { face: 1, actor: "boss" }],
		["BonusCollection", { source: "promo", collection: [] }],
	])("a %s whose own flow confirmed it on its way is confirmed once", async (type, params) => {
		let end!: () => void;
		rewards.add("Test", {
			[type]: {
				sources: type === "Kick" ? undefined : ["promo"],
				show: (_, confirm) => {
					confirm();
					// The second call must do nothing. The flow confirms once more by itself when
					// `show` ends, so the single confirmation has to survive three attempts.
					confirm();
					return new Promise<void>((resolve) => {
						end = resolve;
					});
				},
			},
		});
		send([record(1, type, params)]);
		await settle();
		// The two cases confirm by different routes, the kick through `confirmEvent` and the
		// collection through `send`, so both lists are joined.
		const confirmations = () => [...confirmed, ...sent.map((s) => s.id)];
		expect(confirmations()).toEqual([1]);
		// The answer arrives while the feature's flow is still open, so the presenter must be
		// listening from the moment it confirms, not from the end of `show`.
		send([{ id: 1, type, params: {}, isDeleted: true }]);
		end();
		await settle();
		expect(confirmations()).toEqual([1]);
	});
});

describe("BonusViewMan: filters and holds", () => {
	const cards = (id: number, source: string, cardId = 5) => record(id, "Cards", { cards: { [cardId]: 1 }, source });

	it("with an empty filter shows nothing from the channels, with Cards only intercepted cards", async () => {
		const shown: BaseEvent[] = [];
		rewards.add("Test", {
			Cards: {
				show: (event) => {
					shown.push(event);
					return Promise.resolve();
				},
			},
		});
		man.filter = [];
		send([
			record(1, "BonusCoins", { value: 5, source: "slot" }),
			cards(2, "raid"),
			record(3, "Puzzles", { puzzles: [] }),
		]);
		await settle();
		expect([opened.length, shown.length]).toEqual([0, 0]);
		man.filter = ["Cards"];
		// Nothing is sent and no check is asked for after the change, so setting the filter must
		// itself lead to a check.
		await settle();
		expect(shown.map((e) => e.id)).toEqual([2]);
		expect(opened).toEqual([]);
		// Puzzles are not in the filter, so their event is still waiting in its channel,
		// untouched.
		expect(events.puzzles.count).toBe(1);
		man.filter = null;
		await settle();
		expect(opened.map((o) => o.name)).toEqual(["bonusCoins"]);
	});

	it("before the start tutorial ends only purchases are presented", async () => {
		startFinished = false;
		send([record(1, "BonusCoins", { value: 5, source: "slot" })]);
		await settle();
		expect(opened).toEqual([]);
		send([record(2, "BonusCoins", { value: 6, source: "bank", paymentHash: "h" })]);
		await settle();
		// The purchase, worth 6, passes the earlier coins, worth 5, which stay held until the
		// start is finished.
		expect(opened.map((o) => o.args[0])).toEqual([6]);
	});

	it("holds a mice reward while the mice lock is held, showing raid cards meanwhile", async () => {
		const shown: number[] = [];
		rewards.add("Test", {
			Cards: {
				show: (event) => {
					shown.push(event.id);
					return Promise.resolve();
				},
			},
		});
		// `acquire` returns the function that gives the lock back; the mice reward stays held
		// until it is called.
		const release = miceLock.acquire();
		const busy = vi.fn();
		man.busyChanged.on(null, busy);
		send([record(1, "BonusSpins", { value: 5, source: "mice" })]);
		await settle();
		expect([opened.length, man.holdingForMice]).toEqual([0, true]);
		send([cards(2, "raid")]);
		await settle();
		// Holding the spins must not block the whole presenter: raid cards that come later are
		// still shown.
		expect(shown).toEqual([2]);
		expect(busy).toHaveBeenCalled();
		release();
		// Releasing the lock is enough to bring the held spins up; no new event is sent.
		await settle();
		expect(man.holdingForMice).toBe(false);
		expect(opened.map((o) => o.name)).toEqual(["bonusSpins"]);
	});

	it("waits while the bonus lock is held or a level-up waits, and checks when the level-up is consumed", async () => {
		const release = bonusesLock.acquire();
		send([record(1, "BonusCoins", { value: 5, source: "slot" })]);
		await settle();
		expect(opened).toEqual([]);
		// The level-up arrives while the lock is still held, so when the lock goes there is
		// already a second reason to wait.
		send([record(2, "Level", { value: 8 })]);
		release();
		await settle();
		expect(opened).toEqual([]);
		events.level.consume();
		await settle();
		expect(opened.map((o) => o.name)).toEqual(["bonusCoins"]);
		expect(parts.setSlotShowActivitiesPended).toHaveBeenCalled();
		await closeLast();
		pay(1, "BonusCoins", "Coins");
		await settle();
		// Level 8 armed the prompt, and it fires once the last reward is answered and nothing else
		// waits.
		expect(parts.createShortcut).toHaveBeenCalledOnce();
	});

	it.each([
		[8, true],
		[7, false],
		[13, true],
	])("reaching level %d arms the shortcut prompt for when the presenter turns idle: %s", async (level, armed) => {
		send([record(2, "Level", { value: level })]);
		// The level is consumed before the coins are sent, so it does not hold them back but still
		// arms what follows them.
		events.level.consume();
		send([record(3, "BonusCoins", { value: 5, source: "slot" })]);
		await settle();
		// The prompt must not appear over a reward: the coins' window is open at this point.
		expect(parts.createShortcut).not.toHaveBeenCalled();
		await closeLast();
		pay(3, "BonusCoins", "Coins");
		await settle();
		// The host's `level()` returns 7 in all three rows, so the difference can only come from
		// the value in the Level event.
		expect(vi.mocked(parts.createShortcut).mock.calls.length).toBe(armed ? 1 : 0);
	});

	it.each([
		["a level that opens a collection", 4, true, 1],
		["a level that opens none", 5, true, 0],
		["a collection's level before the cards step is done", 4, false, 0],
	])("after reaching %s the collections window shows %#", async (_case, level, stepDone, shows) => {
		// Level 4 is the one level for which the registered feature opens a collection; with the
		// cards step not done, even that level shows nothing.
		cardsStepDone = stepDone;
		send([record(2, "Level", { value: level })]);
		events.level.consume();
		send([record(3, "BonusCoins", { value: 5, source: "slot" })]);
		await settle();
		await closeLast();
		pay(3, "BonusCoins", "Coins");
		await settle();
		expect(collectionsShown).toHaveLength(shows);
		// An open collections window counts as busy although no reward is being presented any
		// more.
		expect(man.busy).toBe(shows === 1);
		if (shows === 0) return;
		const changes: boolean[] = [];
		man.busyChanged.on(null, (busy: boolean) => changes.push(busy));
		collectionsShown[0]!();
		await settle();
		// Closing the window reports idle exactly once, with no busy signal in between.
		expect(changes).toEqual([false]);
		send([record(4, "BonusCoins", { value: 5, source: "slot" })]);
		await settle();
		await closeLast();
		pay(4, "BonusCoins", "Coins");
		await settle();
		// A level shows its collections once: turning idle after a later reward must not open the
		// window again.
		expect(collectionsShown).toHaveLength(1);
	});

	it("a tournament box waits while the tournament has a score change to show", async () => {
		let pending = true;
		rewards.add("Test", { BonusCollection: { sources: ["tbonus"], held: () => pending } });
		send([record(1, "BonusCollection", { collection: [{ name: "Coin", count: 4 }], source: "tbonus" })]);
		await settle();
		expect(opened).toEqual([]);
		pending = false;
		// The change of `pending` sends no signal, so the check has to be asked for.
		man.checkBonuses();
		await settle();
		expect(opened[0]!.args[0]).toMatchObject([BonusReward.coins(4)]);
		await closeLast();
		expect(sent[0]).toMatchObject({ kind: "collection", id: 1 });
		// A collection is answered by its own removal; no paying info event is needed, unlike for
		// coins or spins.
		send([{ id: 1, type: "BonusCollection", params: {}, isDeleted: true }]);
		await settle();
		expect(man.busy).toBe(false);
	});

	it("titles a bundle by the first key the language has, else the first key itself", async () => {
		Locale.initWithCSV(["keys,en\nL_BONUS_TITLE_spring_default,Spring box"]);
		send([record(1, "BonusCollection", { collection: [], bundle: "spring", source: "activity" })]);
		await settle();
		expect((opened[0]!.args[1] as { title: string }).title).toBe("Spring box");
		// The title is looked up when the window opens, so the new table has to be in place before
		// the next bundle is presented.
		Locale.initWithCSV(["keys,en"]);
		await closeLast();
		send([{ id: 1, type: "BonusCollection", params: {}, isDeleted: true }]);
		send([record(2, "BonusCollection", { collection: [], bundle: "x", source: "activity" })]);
		await settle();
		// With no key in the table the first key tried is shown as it is, here with nothing after
		// the last underscore.
		expect((opened[1]!.args[1] as { title: string }).title).toBe("L_BONUS_TITLE_x_");
	});
});

describe("BonusViewMan: card drops", () => {
	it("shows three gift cards of one card once, with the count 3", async () => {
		const shown: BaseEvent[] = [];
		rewards.add("Test", {
			Cards: {
				show: (event) => {
					shown.push(event);
					return Promise.resolve();
				},
			},
		});
		// Without this the first drop would be shown before the other two arrived, and there would
		// be nothing to merge.
		man.enabled = false;
		for (const id of [1, 2, 3]) send([record(id, "Cards", { cards: { 9: id }, source: "gift" })]);
		await settle();
		man.enabled = true;
		await settle();
		// The drops carry the counts 1, 2 and 3 for card 9. They are shown as event 1 with the
		// count 3, not with the sum 6, and the other two leave the channel unseen.
		expect(shown.map((e) => [e.id, e.params.count])).toEqual([[1, 3]]);
		expect(events.cards.count).toBe(0);
	});

	it("confirms a card chest without a cards window and waits for the cards it pays", async () => {
		send([record(1, "BonusCards", { value: 1, source: "slot", cards: [3, 4] })]);
		await settle();
		// No feature shows the chest, so it is confirmed at once, and for cards the confirmation
		// carries an explicit false.
		expect(sent[0]).toMatchObject({ kind: "cards", id: 1, doubleReward: false });
		expect(man.busy).toBe(true);
		// Card 3 is among the chest's cards 3 and 4, so this drop both answers the confirmation
		// and is consumed as the chest's payment.
		send([{ id: 1, type: "BonusCards", params: {}, isDeleted: true }, record(9, "Cards", { cards: { 3: 1 } })]);
		await settle();
		expect(man.busy).toBe(false);
	});

	it.each([
		["a count change with nothing to show is taken before the chest opens", ["giftSent"], []],
		["a card drop to show keeps its place, with the change behind it", ["raid", "giftSent"], ["raid", "giftSent"]],
	])("%s", async (_, sources, left) => {
		const pending: unknown[] = [];
		rewards.add("Test", {
			BonusCards: {
				show: () => {
					// Notes which drops still wait at the moment the chest opens, before its
					// confirmation can bring any more.
					pending.push(...events.cards.events.map((e) => e.params.source));
					return Promise.resolve();
				},
			},
		});
		// Disabled while sending, so that the drops and the chest are all waiting when the first
		// check runs.
		man.enabled = false;
		send([
			...sources.map((source, i) => record(10 + i, "Cards", { cards: { 3: 2 }, source })),
			record(1, "BonusCards", { value: 1, source: "slot", cards: [3] }),
		]);
		man.enabled = true;
		await settle();
		expect(pending).toEqual(left);
	});

	it("drops only the cards a chest paid, and shows a raid drop that waited behind it", async () => {
		const shown: BaseEvent[] = [];
		rewards.add("Test", {
			Cards: {
				show: (event) => {
					shown.push(event);
					return Promise.resolve();
				},
			},
		});
		man.enabled = false;
		send([
			record(10, "Cards", { cards: { 5: 1 }, source: "raid" }),
			record(1, "BonusCards", { value: 1, source: "wheel", cards: [3] }),
		]);
		man.enabled = true;
		await settle();
		// The chest goes first, although the raid drop was sent before it.
		expect(sent[0]).toMatchObject({ kind: "cards", id: 1 });
		send([
			{ id: 1, type: "BonusCards", params: {}, isDeleted: true },
			record(11, "Cards", { cards: { 3: 1 }, source: "wheel" }),
		]);
		await settle();
		// Drop 11 came after the confirmation and names only card 3, so it is consumed unseen.
		// Drop 10 was waiting before it, so it stays and is shown once the chest is finished.
		expect(shown.map((e) => e.id)).toEqual([10]);
		expect(events.cards.count).toBe(0);
	});

	it("says when no bonus is in progress", () => {
		// Reading the current event while idle is an error, not null, so callers have to know that
		// a reward is in progress.
		expect(() => man.curEvent).toThrow("[BonusViewMan] no bonus in progress");
	});
});

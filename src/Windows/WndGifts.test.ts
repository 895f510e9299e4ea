/*
 * Tests the gifts window against a fake backend whose replies are fired by hand. The open helper
 * builds the user and the view, opens the window on a given tab and waits for it to settle. The
 * cases cover whom a gift is sent to, the merging of rebuilds, the promo code panel, and card
 * gifts whose card has to be loaded first.
 */
import { readFileSync } from "node:fs";
import giftsPrefab from "@assets/Hub/WndGifts.prefab";
import giftsEntryPrefab from "@assets/Hub/WndGiftsEntry.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { EGiftStates as S } from "@/Game/Rewards/GiftTypes";
import type { UserMan } from "@/Game/UserMan";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import type { FriendRecord } from "@/Network/PlayerProfile";
import { HubWindows } from "@/View/Bonus/HubWindows";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { type PromoOutcome, promoOutcome } from "./GiftCommands";
import type { WndGifts } from "./WndGifts";
import { WndGiftsEntry } from "./WndGiftsEntry";
import { WndGiftsInfo } from "./WndGiftsInfo";

let bed: WndTestBed;

/**
 * Opening a tab passes through promises as well as scheduled frames, so timers and the bed are
 * advanced in turn, four times.
 */
async function settle(): Promise<void> {
	for (let i = 0; i < 4; i++) {
		await new Promise((resolve) => setTimeout(resolve, 0));
		bed.settle();
	}
}

/**
 * Only the middle state, the one at the coin index, is set. The other gift types stay at none, so
 * a test on the coin tab depends on a single value.
 */
function friend(id: number, coin: S): FriendRecord {
	return { id, socialId: `s${id}`, name: `F${id}`, exp: id, giftStates: [S.none, coin, S.none], cardGifts: [] };
}

/** A backend with the friends and a client whose handlers the test can fire. */
function fakeBackend(friends: FriendRecord[]) {
	// Handlers are kept by reply name in the order they were added.
	const handlers = new Map<string, ((data: unknown) => void)[]>();
	const client = {
		// Adding and removing both store a new array, so a handler that removes itself while fire
		// is looping does not make the loop skip the next one.
		on: (t: string, _c: unknown, fn: (data: unknown) => void) => handlers.set(t, [...(handlers.get(t) ?? []), fn]),
		once: (t: string, _c: unknown, fn: (data: unknown) => void) => {
			const once = (data: unknown) => {
				// The wrapper is removed before the handler runs, so a reply fired from inside the
				// handler does not call it again.
				client.off(t, null, once);
				fn(data);
			};
			client.on(t, null, once);
		},
		off: (t: string, _c: unknown, fn: (data: unknown) => void) =>
			handlers.set(
				t,
				(handlers.get(t) ?? []).filter((f) => f !== fn),
			),
	};
	/** The replies of one name as a typed signal of the facade fires them. */
	const signal = (t: string) => ({
		on: (c: unknown, fn: (data: unknown) => void) => client.on(t, c, fn),
		off: (c: unknown, fn: (data: unknown) => void) => client.off(t, c, fn),
	});
	// sendPromo returns a promise that stays pending unless a test supplies an answer, so by
	// default only what happens before the reply can be seen.
	return {
		signal,
		backend: {
			client,
			giftStatesUpdated: signal("client.user.gifts.states"),
			friends,
			nonFriendCardGifts: [],
			canSendCards: false,
			profile: { giftCoins: 500 },
			userGiftsSend: vi.fn(() => Promise.resolve()),
			userGiftsReceive: vi.fn(() => Promise.resolve()),
			sendPromo: vi.fn((_code: string): Promise<PromoOutcome> => new Promise(() => {})),
		},
		fire: (t: string, data: unknown = {}) => {
			for (const fn of handlers.get(t) ?? []) fn(data);
		},
	};
}

async function open(backend: unknown, level: number, tab: string, cardsMan: unknown = null): Promise<WndGifts> {
	// With social undefined, a gift is sent without a social request first, and an accepted code
	// leaves the window open.
	const user = { player: { level, spinsIsFull: false }, social: undefined, isBoundAccountGuest: false };
	const view = { notifs: null, cardsMan, subscribeMan: null, clan: null };
	WndMan.inst.open(
		new WndGiftsInfo(backend as BackendReal, user as unknown as UserMan, view as unknown as IGameView, false, tab),
	);
	await settle();
	return WndMan.inst.activeWnd as WndGifts;
}

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create({ "Hub/WndGifts": giftsPrefab, "Hub/WndGiftsEntry": giftsEntryPrefab }, [
		readFileSync("assets/Locale/Hub.csv", "utf8"),
	]);
	HubWindows.install();
});

afterEach(() => {
	vi.restoreAllMocks();
	bed.dispose();
});

describe("the gifts window", () => {
	it("sends to the one friend who can be sent to without naming them, and to one of several by id", async () => {
		// Only friend 1 can be sent to, so the first call carries undefined in place of an id.
		const friends = [friend(1, S.can_send), friend(2, S.none)];
		const { backend } = fakeBackend(friends);
		await open(backend, 5, "coin");
		let rows = (WndMan.inst.activeWnd as WndGifts).entries.map((n) => n.getComponent(WndGiftsEntry));
		expect(rows.map((r) => r?.data?.friend.id)).toEqual([1, 2]);
		rows[0]?.clickButton();
		await settle();
		// The record is changed in place and no reply is fired. The tap reads the states from the
		// backend again, finds two friends who can be sent to, and now passes id 1.
		friends[1]!.giftStates[1] = S.send_back;
		rows = (WndMan.inst.activeWnd as WndGifts).entries.map((n) => n.getComponent(WndGiftsEntry));
		rows[0]?.clickButton();
		await settle();
		expect(backend.userGiftsSend.mock.calls).toEqual([
			[1, undefined],
			[1, 1],
		]);
	});

	it("rebuilds once for two gift-state replies in one frame", async () => {
		const { backend, fire } = fakeBackend([friend(1, S.can_receive)]);
		const wnd = await open(backend, 5, "coin");
		// The spy is set after opening, so the clearing done by the first build is not counted.
		const rebuilt = vi.spyOn(wnd, "clearList");
		fire("client.user.gifts.states");
		// The second reply finds a rebuild already pending and adds none.
		fire("client.user.gifts.states");
		await settle();
		expect(rebuilt).toHaveBeenCalledTimes(1);
	});

	// Each case gives the level, the typed text, the message expected on screen or null, and the
	// codes expected at the server.
	it.each([
		["below level 2 a code still goes to the server, which names it", 1, " AB C ", null, [["ABC"]]],
		["an empty field is a wrong code", 5, "   ", "wrong", []],
		["a code is sent without its spaces", 5, " AB C ", null, [["ABC"]]],
	])("%s", async (_name, level, code, shown, sentCodes) => {
		const { backend } = fakeBackend([]);
		const wnd = await open(backend, level, "code");
		const panel = wnd.promoCodes!;
		const entered: boolean[] = [];
		panel.codeEntered.on(null, (ok) => void entered.push(ok));
		panel.editCode!.string = code;
		panel.clickApply();
		// Children of a hidden message block can still be active themselves, so the block is
		// checked first.
		const visible = panel.messageBlock!.active
			? panel.messageBlock!.children.filter((c) => c.active).map((c) => c.name)
			: [];
		expect(visible).toEqual(shown ? [shown] : []);
		expect(backend.sendPromo.mock.calls).toEqual(sentCodes);
		// Only the locally refused code reports false. A code that was sent reports nothing yet,
		// because its answer is still pending.
		expect(entered).toEqual(shown ? [false] : []);
	});

	it("shows the server's answer to a code: a refusal keeps the window open, an unknown status counts as wrong", async () => {
		const { backend } = fakeBackend([]);
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		const wnd = await open(backend, 5, "code");
		const panel = wnd.promoCodes!;
		const entered: boolean[] = [];
		panel.codeEntered.on(null, (ok) => void entered.push(ok));
		const shown = () => panel.messageBlock!.children.filter((c) => c.active).map((c) => c.name);
		// Runs raw reply data through the real promoOutcome, so the reading of the status is
		// tested together with what the panel shows.
		const answer = async (data: unknown) => {
			backend.sendPromo.mockReturnValueOnce(Promise.resolve(promoOutcome(data)));
			panel.editCode!.string = "CODE";
			panel.clickApply();
			await settle();
		};
		await answer({ status: "spent" });
		expect(shown()).toEqual(["spent"]);
		await answer({ status: "level", level: 7 });
		expect(panel.failMessageLevel?.string).toBe("This code works from level 7");
		await answer({ status: "<b>odd</b>" });
		expect(shown()).toEqual(["wrong"]);
		// Of the four answers only the unknown status is logged; spent, level and ok are known
		// ones.
		expect(tag.mock.calls.filter(([t]) => t === "GiftCommands")).toHaveLength(1);
		await answer({ status: "ok" });
		expect(panel.messageBlock!.active).toBe(false);
		// One entry for each answer, in order: three refusals and then the accepted code.
		expect(entered).toEqual([false, false, false, true]);
		expect(WndMan.inst.activeWnd).toBe(wnd);
	});

	it("reports a refused code and drops an answer that comes after the panel let go of the backend", async () => {
		const { backend } = fakeBackend([]);
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		const wnd = await open(backend, 5, "code");
		const panel = wnd.promoCodes!;
		const entered: boolean[] = [];
		panel.codeEntered.on(null, (ok) => void entered.push(ok));
		panel.editCode!.string = "CODE";
		backend.sendPromo.mockReturnValueOnce(Promise.reject(new Error("refused")));
		panel.clickApply();
		await settle();
		expect(caught.mock.calls.map(([t]) => t)).toEqual(["WndGiftsCodes"]);
		// Keeps the resolve function outside the promise, so the answer can be given after the
		// panel has been cleared.
		let late: (outcome: PromoOutcome) => void = () => {};
		backend.sendPromo.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
		panel.clickApply();
		panel.clear();
		late(promoOutcome({ status: "spent" }));
		await settle();
		// Neither the rejected request nor the late answer counts as an entered code, so listeners
		// hear nothing.
		expect(entered).toEqual([]);
		expect(panel.messageBlock!.active).toBe(false);
	});

	describe("a card gift whose card the loaded catalog lacks", () => {
		/** A card model that holds none of the cards; the catalog it is asked for again brings `arriving`. */
		function cardsModel(arriving: number[], fire: (t: string) => void, signal: (t: string) => unknown) {
			// The table starts empty, so card 101 is absent when the tab opens and the catalog has
			// to be requested.
			const table = new Set<number>();
			return {
				cardsUpdated: signal("client.user.cards"),
				// An unknown card comes back as a record with id 0 rather than as undefined, which
				// is the form the window checks for.
				getCardById: (id: number) => (table.has(id) ? { id, level: 1 } : { id: 0, level: 1 }),
				hasCard: (id: number) => table.has(id),
				getCollections: vi.fn(),
				getUserCards: vi.fn(() => {
					for (const id of arriving) table.add(id);
					// The reply is fired from a timer, so a listener added right after the request
					// in the same turn still hears it.
					setTimeout(() => fire("client.user.cards"), 0);
				}),
			};
		}

		function cardFriend(): FriendRecord {
			return { ...friend(1, S.none), cardGifts: [{ id: 7, from: 1, card_id: 101, order: 0 }] };
		}

		// When 101 arrives, the tap takes the gift with type 2, sender 1 and gift 7. When nothing
		// arrives, the row carries flag 2 and the tap shows a message instead of sending a
		// command.
		it.each([
			["is taken once the catalog, asked for again, holds it", [101], 0, [[2, 1, 7]], 0],
			["is reported once and shown locked when the catalog still lacks it", [], 2, [], 1],
		])("%s", async (_name, arriving, flags, received, reports) => {
			const tag = vi.spyOn(ErrorLog, "tag");
			const message = vi.spyOn(WndShow, "message").mockReturnValue(null as never);
			const { backend, fire, signal } = fakeBackend([cardFriend()]);
			const cards = cardsModel(arriving, fire, signal);
			// The same model serves as the backend's cards, which decide whether to load, and as
			// the view's cardsMan, which decides whether a card can be taken. Both therefore see
			// the table change together.
			const wnd = await open({ ...backend, cards }, 5, "card", cards);
			await settle();
			// One request each, also in the case where the card stays absent: the window does not
			// keep asking.
			expect(cards.getCollections).toHaveBeenCalledTimes(1);
			expect(cards.getUserCards).toHaveBeenCalledTimes(1);
			const row = wnd.entries.map((n) => n.getComponent(WndGiftsEntry))[0];
			// Masking with 2 looks at the locked flag alone, whatever other flags the row carries.
			expect((row?.data?.flags ?? 0) & 2).toBe(flags);
			row?.clickButton();
			await settle();
			expect(backend.userGiftsReceive.mock.calls).toEqual(received);
			expect(message.mock.calls.length).toBe(reports);
			expect(tag.mock.calls.filter(([t, text]) => t === "WndGifts" && text.includes("card 101"))).toHaveLength(reports);
		});
	});
});

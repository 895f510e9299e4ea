/*
 * Exercises the badge sources without an engine or a backend: plain objects stand in for their
 * inputs, and Delegates or captured callbacks replace signals, timers and frames, so each test
 * decides when something happens. Besides the counts, most tests check how often a source
 * announces, since some announce at every signal and others only when their stored count changes.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it } from "vitest";
import { AttackedEvent } from "@/Game/Events/Records/AttackedEvent";
import type { BaseAttackedEvent } from "@/Game/Events/Records/BaseAttackedEvent";
import { EGiftStates, EGiftTypes } from "@/Game/Rewards/GiftTypes";
import { TimeEvent } from "@/Network/Events/TimeEvent";
import type { CardGift, FriendRecord } from "@/Network/PlayerProfile";
import { NotifProviderCanBuild } from "./NotifProviderCanBuild";
import { NotifProviderGifts } from "./NotifProviderGifts";
import { NotifProviderGiftsSpins } from "./NotifProviderGiftsSpins";
import { NotifProviderSum } from "./NotifProviderSum";
import { NotifProviderVillageNews } from "./NotifProviderVillageNews";
import { NotifProviderWheel } from "./NotifProviderWheel";

/** A counter of announcements. */
function announcements(p: { countChanged: Delegate<void> }): { n: number } {
	const seen = { n: 0 };
	p.countChanged.on(null, () => seen.n++);
	return seen;
}

function friend(id: number, coin: EGiftStates, spin = EGiftStates.none, cardGifts: CardGift[] = []): FriendRecord {
	// NotifProviderGifts indexes this array by gift type, so the order matters: spin first, then
	// coin.
	const giftStates = [spin, coin, EGiftStates.none];
	return { id, socialId: `s${id}`, giftStates, cardGifts };
}

function attack(id: number, secondsAgo: number): BaseAttackedEvent {
	return new AttackedEvent({ id, type: "Attacked", timePassed: secondsAgo, params: { attacker_id: 50 + id } });
}

describe("village news badge", () => {
	it("counts up to the last news seen, empties when marked, and counts the next attack", () => {
		// Newest first, with ids 100 down to 91; the badge takes the index of the last seen id as
		// its count.
		let news = Array.from({ length: 10 }, (_, i) => attack(100 - i, i * 60));
		const arrived = new Delegate<void>();
		// Id 5 is not in the list, so all ten count as unread.
		const options = { lastNewsId: 5, updated: new Delegate<string | undefined>() };
		const badge = new NotifProviderVillageNews(() => news, options, [arrived]);
		options.updated.event(undefined);
		expect(badge.notifCount).toBe(10);
		badge.markViewed();
		expect([badge.notifCount, options.lastNewsId]).toEqual([0, 100]);
		// Only an undefined key causes a recount; a named one, as when the badge's own mark is
		// stored, is ignored.
		options.updated.event("lastNewsId");
		expect(badge.notifCount).toBe(0);
		// The seen id 100 moves to index 1, so exactly one item is newer.
		news = [attack(101, 0), ...news.slice(0, 9)];
		arrived.event();
		expect(badge.notifCount).toBe(1);
	});

	it("marks nothing when there is no news", () => {
		const options = { lastNewsId: 7, updated: new Delegate<string | undefined>() };
		const badge = new NotifProviderVillageNews(() => [], options, []);
		// An empty list skips the marking branch, so the stored 7 survives.
		badge.markViewed();
		expect([badge.notifCount, options.lastNewsId]).toEqual([0, 7]);
	});
});

describe("gift badges", () => {
	it("counts coin gifts waiting and card gifts the player's level allows, all from strangers", () => {
		const giftStatesUpdated = new Delegate<void>();
		const gift = (id: number, card: number): CardGift => ({ id, from: 1, card_id: card, order: -id });
		const source = {
			giftStatesUpdated,
			friends: [
				friend(1, EGiftStates.can_receive, EGiftStates.none, [gift(1, 11), gift(2, 99)]),
				friend(2, EGiftStates.can_receive),
				friend(3, EGiftStates.can_receive),
				friend(4, EGiftStates.send_back),
			],
			nonFriendCardGifts: [{ ...gift(3, 99), from: 77 }],
		};
		const coin = new NotifProviderGifts(source, EGiftTypes.coin);
		const card = new NotifProviderGifts(source, EGiftTypes.card, {
			cardLevel: (id) => (id === 99 ? 20 : 1),
			playerLevel: () => 5,
		});
		const sum = new NotifProviderSum([coin, card]);
		const heard = announcements(sum);
		// Coins: friends 1 to 3 can be received from, friend 4 cannot, so 3. Cards: card 11 at
		// level 1 passes the player's level 5, the friend's card 99 at level 20 does not, and the
		// stranger's 99 counts without a level check, so 2.
		expect([coin.notifCount, card.notifCount, sum.notifCount]).toEqual([3, 2, 5]);
		giftStatesUpdated.event();
		// Both parts listen to the same signal and the sum passes on each announcement without
		// merging them.
		expect(heard.n).toBe(2);
	});

	it("hides spin gifts while the spins are full, noticed by the poll within its period", () => {
		const giftStatesUpdated = new Delegate<void>();
		let full = false;
		// Holds the poll's callback, so the test runs it by hand instead of waiting out the
		// period.
		let tick = () => {};
		const source = {
			giftStatesUpdated,
			friends: [friend(1, EGiftStates.none, EGiftStates.can_receive)],
			nonFriendCardGifts: [],
		};
		const spin = new NotifProviderGiftsSpins(
			source,
			() => full,
			(_s, fn) => {
				tick = fn;
			},
		);
		const heard = announcements(spin);
		giftStatesUpdated.event();
		expect([spin.notifCount, heard.n]).toEqual([1, 1]);
		full = true;
		tick();
		// The second poll finds the same state as the first and stays quiet, so `heard` rises by
		// one only.
		tick();
		expect([spin.notifCount, heard.n]).toEqual([0, 2]);
		full = false;
		tick();
		expect([spin.notifCount, heard.n]).toEqual([1, 3]);
	});
});

describe("wheel badge", () => {
	it("is closed below level 3, then counts paid spins and the free spin once its wait is over", () => {
		let level = 2;
		const trigger = new Delegate<void>();
		const free = { events: [] as TimeEvent[], first: () => free.events[0] };
		const paid = { count: 2 };
		const badge = new NotifProviderWheel({
			wheelAvailable: () => level >= 3,
			freeWheel: free,
			paidWheel: paid,
			triggers: [trigger],
		});
		const heard = announcements(badge);
		expect(badge.notifCount).toBe(0);
		// The count is stored, so the new level shows only after the trigger below.
		level = 3;
		trigger.event();
		expect(badge.notifCount).toBe(2);
		free.events.push(new TimeEvent({ id: 1, type: "WheelFree", timeRemain: 3600, params: {} }));
		trigger.event();
		// The free spin still has 3600 seconds to wait, so the count stays 2 and nothing is
		// announced.
		expect([badge.notifCount, heard.n]).toEqual([2, 1]);
		free.events[0] = new TimeEvent({ id: 1, type: "WheelFree", timeRemain: 0, timePassed: 10, params: {} });
		trigger.event();
		// With no time remaining the free spin adds one to the two paid spins.
		expect([badge.notifCount, heard.n]).toEqual([3, 2]);
	});
});

describe("locks", () => {
	it("keeps a locked sum quiet and announces once on unlock, also without a lock before", () => {
		const part = { notifCount: 1, countChanged: new Delegate<void>() };
		const sum = new NotifProviderSum([part]);
		const heard = announcements(sum);
		sum.locked = true;
		part.countChanged.event();
		expect(heard.n).toBe(0);
		sum.locked = false;
		// Setting false announces even when already unlocked, hence two announcements in all.
		sum.locked = false;
		expect(heard.n).toBe(2);
	});
});

describe("the can-build badge", () => {
	it("counts again the frame after a village update, once the coins a build spent have come in", () => {
		const events = new Map<string, () => void>();
		const coins = { value: 40_000 };
		const frame: (() => void)[] = [];
		const user = {
			// One building per 8,000 coins, five at most: 40,000 gives 5 and 16,000 gives 2.
			countCanUpgradeBuilding: () => Math.min(5, Math.floor(coins.value / 8_000)),
			on: (type: string, _caller: unknown, fn: () => void) => events.set(type, fn),
		};
		const badge = new NotifProviderCanBuild(user, {
			changeEvents: ["village_updated"],
			coins: { on: () => {} },
			nextFrame: (fn) => frame.push(fn),
		});
		const shown: number[] = [];
		badge.countChanged.on(null, () => shown.push(badge.notifCount));
		events.get("village_updated")!();
		// The coins drop after the event's immediate announcement, which therefore read 5; only
		// the one queued for the next frame sees 2.
		coins.value = 16_000;
		// `splice(0)` empties the queue before running it, so a callback queued meanwhile would
		// wait for another frame.
		for (const fn of frame.splice(0)) fn();
		expect(shown).toEqual([5, 2]);
	});
});

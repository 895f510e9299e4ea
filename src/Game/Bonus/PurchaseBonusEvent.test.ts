/*
 * Feeds batches of records to a GameEvents through its dispatcher and checks what
 * PurchaseBonusEvent and CatBonuses pass on. Both are built on that GameEvents and get their
 * listeners before a batch is sent, since the spies are read straight after each send.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { CatBonuses } from "@/Buffs/CatBonuses";
import { GameEvents } from "@/Game/Events/GameEvents";
import { PurchaseBonusEvent } from "./PurchaseBonusEvent";

describe("PurchaseBonusEvent", () => {
	it("emits only the rewards whose source is the bank or the battle pass", () => {
		const client = new EventDispatcher();
		const events = new GameEvents({ client });
		const bonus = new PurchaseBonusEvent(events);
		const seen = vi.fn();
		bonus.on(null, seen);
		client.event("client.user.events", {
			events: [
				{ id: 1, type: "BonusCoins", params: { value: 5, source: "slot" } },
				{ id: 2, type: "BonusCoins", params: { value: 5, source: "bank", paymentHash: "p" } },
				{ id: 3, type: "BonusBpass", params: { value: 1, source: "bpass" } },
			],
		});
		// Record 1 is dropped for its source "slot", although it travels on the same coins channel
		// as record 2.
		expect(seen.mock.calls.map((c) => c[0].id)).toEqual([2, 3]);
	});
});

describe("CatBonuses", () => {
	it("is ready while a buff choice is present, and announces its changes", () => {
		const client = new EventDispatcher();
		const events = new GameEvents({ client });
		const cat = new CatBonuses(events);
		const updated = vi.fn();
		cat.updated.on(null, updated);
		expect(cat.ready).toBe(false);
		client.event("client.user.events", { events: [{ id: 1, type: "CatBonuses", params: {} }] });
		expect(cat.ready).toBe(false);
		client.event("client.user.events", { events: [{ id: 2, type: "SlotBuffsChoice", params: {} }] });
		expect(cat.ready).toBe(true);
		// The deletion repeats id 2, the record that made the choice present.
		client.event("client.user.events", { events: [{ id: 2, type: "SlotBuffsChoice", isDeleted: true, params: {} }] });
		expect(cat.ready).toBe(false);
		// Three batches give three announcements, including the first, which left ready at false.
		expect(updated).toHaveBeenCalledTimes(3);
	});
});

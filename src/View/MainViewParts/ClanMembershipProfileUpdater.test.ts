/*
 * Checks two classes that react to a Delegate, each over a plain object whose fields the test
 * changes before firing the event by hand.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { AllTemporalEvents } from "@/TemporalEvents/AllTemporalEvents";
import { ClanMembershipProfileUpdater } from "./ClanMembershipProfileUpdater";

describe("ClanMembershipProfileUpdater", () => {
	it("calls back only when membership flips, and not after clear", () => {
		const feature = { isMember: false, changed: new Delegate<void>() };
		const flip = vi.fn();
		const updater = new ClanMembershipProfileUpdater(feature, flip);
		feature.changed.event();
		feature.isMember = true;
		feature.changed.event();
		feature.changed.event();
		feature.isMember = false;
		feature.changed.event();
		updater.clear();
		feature.isMember = true;
		feature.changed.event();
		// Of the five events only false to true and true to false count; the first and third
		// repeat the known state, and the last comes after clear.
		expect(flip).toHaveBeenCalledTimes(2);
	});
});

describe("AllTemporalEvents", () => {
	it("lists the start-up events, then the promos, again after every promo update", () => {
		const promos = { promos: ["p1"], updated: new Delegate<void>() };
		const all = new AllTemporalEvents(["s1", "s2"], promos);
		expect(all.events).toEqual(["s1", "s2", "p1"]);
		// The array is replaced, not extended, so p1 must vanish while the start-up events keep
		// their place in front.
		promos.promos = ["p2", "p3"];
		promos.updated.event();
		expect(all.events).toEqual(["s1", "s2", "p2", "p3"]);
	});
});

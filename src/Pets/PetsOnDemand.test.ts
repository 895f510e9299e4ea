/*
 * Walks the holder and the facade through their hand-over in a fixed order: subscribe to the
 * holder, make the facade, then subscribe again. That order is what tells a live call from a
 * replay, since the second subscriber arrives after the only firing.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { describe, expect, it, vi } from "vitest";
import { CatBonuses } from "@/Buffs/CatBonuses";
import { GameEvents } from "@/Game/Events/GameEvents";
import { RecordingNetwork } from "@/Network/testing/RecordingNetwork";
import { PetsRequests } from "@/Pets/PetsRequests";
import { Pets } from "./Pets";
import { PetsOnDemand } from "./PetsOnDemand";

describe("PetsOnDemand", () => {
	it("hands the facade over when the pets' bundle first makes it, and replays it to later subscribers", () => {
		const net = new RecordingNetwork();
		const events = new GameEvents({ client: net });
		const backend = {
			client: net,
			events,
			pets: new PetsRequests(net as never),
			profile: undefined,
			options: { pet: 1 },
			catBonuses: new CatBonuses(events),
			userEventsGet: () => undefined,
		};
		const holder = PetsOnDemand.of(backend);
		expect(PetsOnDemand.of(backend)).toBe(holder);
		expect(holder.catBonuses).toBe(backend.catBonuses);
		const early = vi.fn();
		holder.made.on(null, early);
		expect(holder.facade).toBeUndefined();
		// Fires `made` on the holder as a side effect. Both lookups are keyed by object identity,
		// so the same `backend` object has to be passed throughout.
		const pets = Pets.of(backend as never);
		expect(Pets.of(backend as never)).toBe(pets);
		expect(early.mock.calls).toEqual([[pets]]);
		const late = vi.fn();
		holder.made.on(null, late);
		expect(late.mock.calls).toEqual([[pets]]);
		expect(holder.facade).toBe(pets);
	});
});

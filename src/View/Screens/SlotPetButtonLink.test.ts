/*
 * Checks how SlotPetButtonLink pairs activation with deactivation, using fake buttons that write
 * their calls into a shared log. Each test builds a link on a plain host object, drives it, then
 * compares the log, and where errors matter the messages captured from ErrorLog.add. Pets come
 * from the bound screens host, so a case changes them through withPets before activating.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { GameEvents } from "@/Game/Events/GameEvents";
import { bindScreensHost, type ScreensHost } from "./ScreensHost";
import { SlotPetButtonLink } from "./SlotPetButtonLink";

const pets = { kind: "pets" };
const gameEvents = { kind: "events" } as unknown as GameEvents;
let log: unknown[][];
let reports: string[];

/**
 * The closures look up log when called, so a button built in an it.each table, before beforeEach
 * runs, still writes to the current test's log. The entry is pushed before the throw, so a failing
 * call shows too.
 */
function button(failOn?: "activate" | "deactivate") {
	return {
		activate: (...args: unknown[]) => {
			log.push(["activate", ...args]);
			if (failOn === "activate") throw new Error("no skeleton");
		},
		deactivate: () => {
			log.push(["deactivate"]);
			if (failOn === "deactivate") throw new Error("gone");
		},
	};
}

function withPets(value: unknown): void {
	bindScreensHost({ user: { pets: value } } as unknown as ScreensHost);
}

beforeEach(() => {
	log = [];
	reports = [];
	vi.spyOn(console, "error").mockImplementation(() => undefined);
	vi.spyOn(ErrorLog, "add").mockImplementation((p) => {
		reports.push(p.message);
	});
	withPets(pets);
});

afterEach(() => {
	vi.restoreAllMocks();
});

describe("SlotPetButtonLink", () => {
	it("activates the button with the player's pets and the event channels, and deactivates it once", () => {
		const link = new SlotPetButtonLink({ petButton: button(), gameEvents });
		link.activate();
		link.deactivate();
		// The link cleared its stored button on the first call, so this one finds nothing to
		// deactivate.
		link.deactivate();
		expect(log).toEqual([["activate", pets, gameEvents], ["deactivate"]]);
	});

	it.each([
		["no pets yet", undefined, button()],
		["no pet button", pets, null],
		["a component that is not a pet button", pets, { showPet: () => undefined }],
	])("with %s nothing is activated and nothing is reported", (_n, value, petButton) => {
		withPets(value);
		const link = new SlotPetButtonLink({ petButton, gameEvents });
		link.activate();
		link.deactivate();
		expect([log, reports]).toEqual([[], []]);
	});

	it("a second activation deactivates the first before activating again", () => {
		const link = new SlotPetButtonLink({ petButton: button(), gameEvents });
		link.activate();
		link.activate();
		expect(log.map((entry) => entry[0])).toEqual(["activate", "deactivate", "activate"]);
	});

	it.each([
		["activate", "[SlotScreen.petButton] no skeleton"],
		["deactivate", "[SlotScreen.petButton] gone"],
	] as const)("a button that throws in %s is reported and still deactivated", (failOn, report) => {
		const link = new SlotPetButtonLink({ petButton: button(failOn), gameEvents });
		expect(() => link.activate()).not.toThrow();
		// The link stores the button before calling its activate, so even a failed activation is
		// followed by a deactivation.
		expect(() => link.deactivate()).not.toThrow();
		expect(log.map((entry) => entry[0])).toEqual(["activate", "deactivate"]);
		expect(reports).toEqual([report]);
	});
});

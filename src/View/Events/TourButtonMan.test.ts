/*
 * Drives TourButtonMan with a hand-made tournament: an availability flag, an expiry still ahead
 * and a real Delegate whose event makes the manager read the flag again. The first case registers
 * a prefab and follows the button from its load to its removal. The second registers none, so the
 * load rejects and goes to the error log.
 */
import { definePrefab, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { TournamentMan } from "@/Tournament/TournamentMan";
import { Timestamp } from "@/Utils/Timestamp";
import { TOURNAMENT_BUTTON, TourButtonMan } from "./TourButtonMan";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

/** A tournament whose run the test switches. */
function tournament(available: boolean) {
	return { available, expire: Timestamp.left(3600), stateChanged: new Delegate<void>() };
}

describe("the tournament's button", () => {
	it("loads its prefab while the tournament runs, makes its view once, and goes when the tournament ends", async () => {
		d.assets.addPrefab(TOURNAMENT_BUTTON, definePrefab({ build: (b) => b.node("ButtonView") }));
		const t = tournament(true);
		const man = new TourButtonMan(t as unknown as TournamentMan);
		const changes = vi.fn();
		// Attached after the constructor has started the load, yet no event is missed, because a
		// promise callback cannot run before this synchronous code yields.
		man.activeChanged.on(null, changes);
		expect(() => man.getView(new Node("bar"))).toThrow("[TourButtonMan] getView while not active");
		await vi.waitFor(() => expect(man.active).toBe(true));
		const bar = new Node("bar");
		const view = man.getView(bar);
		expect(view.name).toBe("tournament");
		expect(man.getView(bar)).toBe(view);
		t.available = false;
		// Two changes are counted by now: one when the prefab arrived, one as onState destroys the
		// view and drops the prefab.
		t.stateChanged.event();
		expect([man.active, changes.mock.calls.length, view.isValid]).toEqual([false, 2, false]);
	});

	it("stays away when its prefab fails to load, until the tournament ends", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		const t = tournament(true);
		const man = new TourButtonMan(t as unknown as TournamentMan);
		await vi.waitFor(() => expect(caught).toHaveBeenCalled());
		// The failed load leaves `loading` true, so onState returns at that guard and does not
		// load again.
		t.stateChanged.event();
		expect([man.active, caught.mock.calls.length]).toEqual([false, 1]);
		man.clear();
	});
});

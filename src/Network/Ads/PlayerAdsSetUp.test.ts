/*
 * Checks when the ads' code is loaded, by counting the calls to a mocked createPlayerAds. The
 * engine's test clock moves the delay, while settle waits on a real timeout for the import and its
 * promises, so a check needs both: advance first, then settle.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate, EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { WndMan } from "@/WndSystem/WndMan";
import { LazyUserAds } from "./LazyUserAds";
import { playerAdsFactory } from "./PlayerAdsSetUp";

/**
 * Hoisted because vi.mock is moved above the imports, and its factory uses this counter.
 */
const created = vi.hoisted(() => ({ count: 0 }));
vi.mock("./createPlayerAds", () => ({
	createPlayerAds: () => {
		created.count++;
		return { ready: false, lastSource: "native", on: () => undefined, onUserVideo: () => {}, init: () => {} };
	},
}));

let d: TestDriver;

beforeEach(async () => {
	created.count = 0;
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

/**
 * The flag picks the case: false leaves the start to be announced through startLoaderCompleted,
 * true presents it as already done.
 */
function fakeRoot(startLoaded: boolean): MainViewSetUpHost {
	const backend = { client: new EventDispatcher(), videoAdsTypes: () => {} } as unknown as BackendReal;
	return {
		node: new Node("Main"),
		windows: WndMan.inst,
		backend,
		user: { player: undefined } as unknown as MainViewSetUpHost["user"],
		startLoaderCompleted: new Delegate<void>(),
		startLoaded,
		startSettle: { isSettled: startLoaded, whenSettled: () => {} },
		track: (obj) => obj,
		scheduleOnce: () => {},
	};
}

/** Lets the mocked module's import and its promise settle. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("playerAdsFactory", () => {
	it("loads the ads' code a moment after the start completes, not before", async () => {
		const root = fakeRoot(false);
		playerAdsFactory(root, {} as never)();
		// 3 s pass, more than the 2 s delay, yet nothing loads because the start has not
		// completed.
		d.advance(LazyUserAds.LOAD_DELAY + 1);
		await settle();
		expect(created.count).toBe(0);
		root.startLoaderCompleted.event();
		// 1 s of the 2 s delay; the next advance brings it to 3 s.
		d.advance(LazyUserAds.LOAD_DELAY / 2);
		await settle();
		expect(created.count).toBe(0);
		d.advance(LazyUserAds.LOAD_DELAY);
		await settle();
		expect(created.count).toBe(1);
	});

	it("counts the moment from the ask when the start has already completed", async () => {
		const root = fakeRoot(true);
		playerAdsFactory(root, {} as never)();
		// 2.5 s after the ask, with no completion event raised.
		d.advance(LazyUserAds.LOAD_DELAY + 0.5);
		await settle();
		expect(created.count).toBe(1);
	});
});

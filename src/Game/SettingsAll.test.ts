/*
 * Feeds settings replies through a real event dispatcher into the store and reads them back
 * through its getters. The backend is a stub that only records requests, so no reply comes unless
 * a test fires one with `all` or `update`. The cases cover defaults, the difference between full
 * and partial replies, value conversion, and who is told of a reply and when. A fresh store for
 * each test keeps settings from leaking between them.
 */
import { TestDriver } from "engine/testing";
import { EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EServerCaps } from "./EServerCaps";
import { SettingsAll } from "./SettingsAll";
import { SettingsPart } from "./SettingsPart";

let client: EventDispatcher;
let store: SettingsAll;
let sent: string[];

beforeEach(() => {
	client = new EventDispatcher();
	sent = [];
	// `sent` logs "all" for a full request and the key itself for a partial one.
	store = new SettingsAll({ client, settingsAllGet: () => sent.push("all"), settingsPartGet: (key) => sent.push(key) });
});

const all = (settings: Record<string, unknown>) => client.event(SettingsAll.CLIENT_SETTINGS_ALL, { settings });
const update = (settings: Record<string, unknown>) => client.event(SettingsAll.CLIENT_SETTINGS_UPDATE, { settings });

/**
 * Records the values handed to `onChanged`, so a test can tell a reply that held the key from one
 * that did not.
 */
class Probe extends SettingsPart<unknown> {
	readonly seen: unknown[] = [];
	protected onChanged(value: unknown): void {
		this.seen.push(value);
	}
}

describe("SettingsAll", () => {
	it("gives defaults before any reply", () => {
		expect([
			store.villageStarPeriod,
			store.friendsLimit,
			store.sentry_sample_rate,
			store.timeOfYear,
			store.received,
		]).toEqual([1000000, 1000000, 1, "", false]);
		expect([store.isCap(EServerCaps.pets), store.isCapDisabled(EServerCaps.pets), store.get("x")]).toEqual([
			false,
			false,
			undefined,
		]);
		expect(store.tourCollections).toEqual([]);
	});

	it("stores a partial reply without marking the settings received; a full reply drops missing keys", () => {
		update({ a: 1 });
		expect([store.get("a"), store.received]).toEqual([1, false]);
		all({ b: 2 });
		expect([store.get("a"), store.get("b"), store.received]).toEqual([undefined, 2, true]);
	});

	// Each row sends one raw value and names the getter that reads it. Zero and unreadable village
	// numbers fall back to 1000000, while the sample rate is clamped, so 2 gives 1 and -1 gives 0.
	// `noemail` accepts only 1, as a number or text, whereas `zdChat` accepts 2 as well.
	it.each([
		["villagesVisualNumber", "0", "villageStarPeriod", 1000000],
		["villagesVisualNumber", "", "villageStarPeriod", 1000000],
		["villagesVisualNumber", "abc", "villageStarPeriod", 1000000],
		["villagesVisualNumber", "12", "villageStarPeriod", 12],
		["sentry_sample_rate", "", "sentry_sample_rate", 1],
		["sentry_sample_rate", 2, "sentry_sample_rate", 1],
		["sentry_sample_rate", -1, "sentry_sample_rate", 0],
		["sentry_sample_rate", 0.25, "sentry_sample_rate", 0.25],
		["tourCollections", "3,0,x,5", "tourCollections", [3, 5]],
		["tourCollections", 7, "tourCollections", [7]],
		["noemail", 1, "noemail", true],
		["noemail", "1", "noemail", true],
		["noemail", 2, "noemail", false],
		["zdChat", 2, "zdChat", true],
		["zdChat", 0, "zdChat", false],
		["friendsLimit", 0, "friendsLimit", 1000000],
		["caps", ["loadlog"], "isCapLoadlog", true],
		["caps", "pets,loadlog", "isCapLoadlog", true],
	])("%s = %j reads %s as %j", (key, value, getter, expected) => {
		all({ [key]: value });
		// "isCapLoadlog" is no getter of the store; it marks the rows that need `isCap` called
		// with an argument.
		const read = getter === "isCapLoadlog" ? store.isCap(EServerCaps.loadlog) : store[getter as keyof SettingsAll];
		expect(read).toEqual(expected);
	});

	it("recomputes the reel icons only for replies that carry reelsItems", () => {
		all({ fullReel: ["a"], reelsItems: ["coin"] });
		const recompute = vi.fn();
		store.reelIcons.updated.on(null, recompute);
		update({ fullReel: ["b"] });
		expect(recompute).not.toHaveBeenCalled();
		// An empty list still counts as carrying the key, so the strip is rebuilt.
		update({ reelsItems: [] });
		expect(recompute).toHaveBeenCalledTimes(1);
	});

	it("tells a typed view only of replies holding its key, also with an empty value", () => {
		const probe = new Probe(store, "k");
		all({ other: 1 });
		update({ k: "" });
		expect(probe.seen).toEqual([""]);
		expect(probe.value).toBe("");
	});

	it("resolves requestSetting a frame after the next settings reply, whatever it holds", async () => {
		const driver = TestDriver.create();
		let done = false;
		void store.requestSetting("k").then(() => {
			done = true;
		});
		expect(sent).toEqual(["k"]);
		update({ unrelated: 1 });
		await driver.flush();
		// The reply alone is not enough: `requestSetting` still waits for a frame, which the
		// driver supplies next.
		expect(done).toBe(false);
		driver.frame();
		await driver.flush();
		expect(done).toBe(true);
	});
});

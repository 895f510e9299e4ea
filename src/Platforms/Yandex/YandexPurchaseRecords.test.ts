/*
 * Checks how YandexPurchaseRecords merges the player data with an older browser copy, what it
 * reports for unusable input, and what is left in both places after writes. The records run over a
 * real YandexPlayerStore, while a Map stands for the browser. ErrorLog messages are gathered in
 * one list, emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { YandexPlayerStore } from "./YandexPlayerStore";
import { YandexPurchaseRecords } from "./YandexPurchaseRecords";

const reports: string[] = [];
const onReport = (c: { params: { message: string } }) => reports.push(c.params.message);
beforeEach(() => {
	reports.length = 0;
	vi.spyOn(console, "error").mockImplementation(() => {});
	ErrorLog.captured.on(null, onReport);
});
afterEach(() => {
	ErrorLog.captured.off(null, onReport);
	vi.restoreAllMocks();
});

/** Records over a signed-in player's data and a browser copy, with the saves the player data made. */
function records(data: Record<string, unknown>, copy?: string) {
	const saves: Record<string, unknown>[] = [];
	// The store ignores what a save resolves to, so the length that push returns does no harm.
	const player = new YandexPlayerStore({ setData: (d) => Promise.resolve(saves.push(d)) }, data);
	const browser = new Map<string, string>(copy === undefined ? [] : [["yandexPurchases", copy]]);
	const mirror = {
		get: (key: string) => browser.get(key),
		set: (key: string, value: string | undefined) => {
			if (value === undefined) browser.delete(key);
			else browser.set(key, value);
		},
	};
	return { records: new YandexPurchaseRecords(player, mirror), player, browser, saves };
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets the queued saves go out
 * before the check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the Yandex purchase records", () => {
	// Each row gives the case name, the player data, the browser copy, the merged record and the
	// expected reports. Where both sides hold token a, the player's "sa" wins over the copy's
	// "old".
	it.each([
		["nothing stored", {}, undefined, {}, []],
		["the player data's record", { purchases: { a: "sa" } }, undefined, { a: "sa" }, []],
		[
			"the browser copy's tokens the player data lacks",
			{ purchases: { a: "sa" } },
			'{"a":"old","b":"sb"}',
			{ a: "sa", b: "sb" },
			[],
		],
		[
			"no broken browser copy",
			{ purchases: { a: "sa" } },
			"{broken",
			{ a: "sa" },
			["[YandexStorage] local storage purchases json parse error; the copy is left out"],
		],
		[
			"no browser copy that is not a record of texts",
			{},
			'{"a":1}',
			{},
			["[YandexStorage] local storage purchases are not a record of texts; the copy is left out"],
		],
		[
			"no player data record that is not one of texts",
			{ purchases: "a" },
			'{"b":"sb"}',
			{ b: "sb" },
			["[YandexStorage] the player data's purchases are not a record of texts; left out"],
		],
	])("read on first use: %s", (_case, data, copy, read, said) => {
		// The record is read lazily, so the reports checked next exist only once purchases has
		// been asked for.
		expect(records(data, copy).records.purchases).toEqual(read);
		expect(reports).toEqual(said);
	});

	it("adds each purchase to the player data only and takes an older browser copy out; after clearing, only the next one is kept", async () => {
		const { records: r, player, browser, saves } = records({ purchases: { a: "sa" }, token: "t" }, '{"o":"so"}');
		r.addPurchase("b", "sb");
		expect([player.getValue("purchases"), browser.has("yandexPurchases")]).toEqual([
			{ a: "sa", o: "so", b: "sb" },
			false,
		]);
		// Clearing leaves an empty record in memory instead of an unread one, so the next purchase
		// starts from nothing.
		r.removeAllPurchases();
		expect([player.getValue("purchases"), browser.has("yandexPurchases")]).toEqual([undefined, false]);
		r.addPurchase("c", "sc");
		expect([r.purchases, browser.has("yandexPurchases")]).toEqual([{ c: "sc" }, false]);
		await flush();
		// The first save is already running when the clearing and purchase c happen, so those two
		// go out together in the next one; the unrelated token stays.
		expect(saves.at(-1)).toEqual({ token: "t", purchases: { c: "sc" } });
	});
});

/*
 * Checks the lookup of a promo pack by event id and the reporting of offers that fail. Both
 * functions read the bound screens host, which view rebinds with the proposal queue a case needs,
 * while failures are collected from ErrorLog.add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { bindScreensHost, type ScreensHost } from "./ScreensHost";
import { offerPack, packOfEvent } from "./SlotPromoPacks";

let reports: string[];
/**
 * Id 0 proves that a falsy id still matches, and the null event that the search passes over a pack
 * without one.
 */
const packs = [{ event: { id: 0 } }, { event: null }, { event: { id: "p2" } }];

function view(proposalMan: unknown): void {
	bindScreensHost({ promoPacks: { packs }, proposalMan } as unknown as ScreensHost);
}

beforeEach(() => {
	reports = [];
	vi.spyOn(console, "error").mockImplementation(() => undefined);
	vi.spyOn(ErrorLog, "add").mockImplementation((p) => {
		reports.push(p.message);
	});
	view({});
});

afterEach(() => {
	vi.restoreAllMocks();
});

describe("SlotPromoPacks", () => {
	it.each([
		[0, packs[0]],
		["p2", packs[2]],
		["p9", null],
		[undefined, null],
	])("the pack of event id %j", (id, pack) => {
		expect(packOfEvent(id)).toBe(pack);
	});

	it.each([
		[
			"a main view without a queue that offers packs",
			{},
			"[Where] a promo pack without a proposal queue that offers it",
		],
		[
			"an offer that throws",
			{
				enqueuePromoPack: () => {
					throw new Error("no window slot");
				},
			},
			"[Where] no window slot",
		],
		["an offer that fails later", { enqueuePromoPack: () => Promise.reject(new Error("bought")) }, "[Where] bought"],
	])("%s is reported", async (_n, proposals, report) => {
		view(proposals);
		offerPack(packs[2]!, true, "Where");
		// A rejected offer reaches its handler in a microtask, so the report exists only after
		// this await.
		await Promise.resolve();
		expect(reports).toEqual([report]);
	});
});

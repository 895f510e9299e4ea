/*
 * Checks which goals reach the Metrica counter and which are held back by the mask in the player's
 * store. The page is a plain object and the script loader only notes that it was asked, so calls
 * can be read from the tag's queue or, when the page brings its own `ym`, from that function.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { IGetSetValue } from "@/Storage/IGetSetValue";
import { TelegramMetrics } from "./TelegramMetrics";

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => {});
});

function memoryStore(items: Record<string, string> = {}): IGetSetValue & { items: Record<string, string> } {
	return {
		items,
		get: (key) => items[key],
		set: (key, value) => {
			if (value === undefined) delete items[key];
			else items[key] = value;
		},
	};
}

const shown = (args: unknown[]) =>
	args
		.slice(0, 3)
		.map((a) => (typeof a === "object" ? JSON.stringify(a) : String(a)))
		.join(" ");
const INIT = '7 init {"clickmap":true,"trackLinks":true,"accurateTrackBounce":true}';

/** A Telegram page whose counter script never loads: the calls stay in the tag's queue. */
function metrics(store = memoryStore(), page: Record<string, unknown> = {}) {
	const loads: string[] = [];
	const m = new TelegramMetrics(page, store, 7, () => {
		loads.push("metrica tag");
		return Promise.resolve();
	});
	// Reads the queue afresh at each use, so calls made after construction are included; without a
	// queue the list is empty.
	const calls = () => ((page.ym as { a?: unknown[][] }).a ?? []).map(shown);
	return { m, store, page, loads, calls };
}

describe("the Telegram edition's goals", () => {
	it("starts the counter, then reports the install once per player, the tutorial and level 2 once, and every purchase", () => {
		const { m, store, loads, calls } = metrics();
		m.tutorFinished();
		m.tutorFinished();
		m.level(3);
		m.level(2);
		m.purchase({});
		m.purchase({});
		m.tutor("1", "start");
		expect(loads).toEqual(["metrica tag"]);
		expect(calls()).toEqual([
			INIT,
			"7 reachGoal jw_tg_install",
			"7 reachGoal jw_tg_tutor",
			"7 reachGoal jw_tg_level2",
			"7 reachGoal jw_tg_purchase",
			"7 reachGoal jw_tg_purchase",
		]);
		// The mask holds the three once-only goals, 1 + 2 + 4 = 7; purchases leave no mark, which
		// is why both were sent.
		expect(store.items.qlfn_qv_tm).toBe("7");
	});

	it("sends no goal the player's mask already holds", () => {
		// 3 is 1 + 2, the install and the tutorial, so neither construction nor the finished
		// tutorial sends a goal and only the init call remains.
		const { m, calls } = metrics(memoryStore({ qlfn_qv_tm: "3" }));
		m.tutorFinished();
		expect(calls()).toEqual([INIT]);
	});

	it("adds no second counter script when the page already has the counter, and reports through it", () => {
		const sent: string[] = [];
		const page = { ym: (...args: unknown[]) => sent.push(shown(args)) };
		const { loads } = metrics(memoryStore(), page);
		expect(loads).toEqual([]);
		expect(sent).toEqual([INIT, "7 reachGoal jw_tg_install"]);
	});
});

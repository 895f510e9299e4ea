/*
 * Checks which goals reach the Metrica function and where the one-time mask is kept. The helper
 * joins a real YandexMetrics to a real YandexPlayerStore and replaces only the save and the
 * Metrica function, so the install goal is handled before the helper returns.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EPlatforms } from "@/Services/EPlatforms";
import { usePageStorage } from "../platformTesting";
import { TokenStorageYandex } from "./TokenStorageYandex";
import { YandexMetrics } from "./YandexMetrics";
import { YandexPlayerStore } from "./YandexPlayerStore";

const storage = usePageStorage(EPlatforms.yandex);
// Constructing YandexMetrics adds a one-shot listener to this static event. One that never fired
// would outlive its test and run when a later test raises the event.
afterEach(() => TokenStorageYandex.moved.offAll());

function metrics(data: Record<string, unknown> = {}, signed = true) {
	const goals: string[] = [];
	const player = new YandexPlayerStore(signed ? { setData: () => Promise.resolve(true) } : null, data);
	const m = new YandexMetrics(player, (counter, method, goal) => goals.push(`${counter} ${method} ${goal}`), 7);
	return { goals, player, m };
}

describe("the game's goals on Yandex Games", () => {
	it("reports the install once per player, the tutorial and level 2 once, every purchase, and nothing else", () => {
		const { goals, player, m } = metrics();
		m.tutorFinished();
		m.tutorFinished();
		m.level(3);
		m.level(2);
		m.level(2);
		m.purchase({});
		m.purchase({});
		m.tutor("1", "start");
		expect(goals).toEqual([
			"7 reachGoal qv_install",
			"7 reachGoal qv_tutor",
			"7 reachGoal qv_level2",
			"7 reachGoal qv_purchase",
			"7 reachGoal qv_purchase",
		]);
		// Install, tutorial and level 2 hold bits 0, 1 and 2, so the mask is 1 + 2 + 4 = 7;
		// purchases are reported without touching it.
		expect(player.get("qlfn_qv_ym")).toBe("7");
		expect(metrics({ qlfn_qv_ym: "1" }).goals).toEqual([]);
	});

	it("keeps the mask in the browser without a signed-in player", () => {
		metrics({}, false);
		expect(storage.page.items.get("qlfn_qv_ym")).toBe("1");
	});

	it("joins an older version's mask from the browser into the player's when the token moves, so its goals stay sent", () => {
		// 6 is the tutorial and level 2 bits (2 + 4); the new metrics adds the install bit to the
		// player's mask, and the join gives 1 | 6 = 7.
		storage.page.setItem("qlfn_qv_ym", "6");
		const { player, goals, m } = metrics();
		TokenStorageYandex.moved.event();
		expect([player.get("qlfn_qv_ym"), storage.page.items.get("qlfn_qv_ym")]).toEqual(["7", undefined]);
		m.tutorFinished();
		m.level(2);
		expect(goals).toEqual(["7 reachGoal qv_install"]);
	});
});

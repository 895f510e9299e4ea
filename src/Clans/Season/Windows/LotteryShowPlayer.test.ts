/*
 * Runs the lottery's player on real plans against a stage that only records its calls, then reads
 * the order of the show from that log. The stage's promises resolve without a real delay, so a
 * show of many seconds ends at once. Each case picks the number of clans, which decides how many
 * stages are played before the final bunch.
 */
import { describe, expect, it } from "vitest";
import { type CornerState, planLottery } from "../LotteryPlan";
import { LotteryShowPlayer, type LotteryStage } from "./LotteryShowPlayer";

const clans = (n: number) =>
	Array.from({ length: n }, (_, i) => ({ short: `C${String(i).padStart(2, "0")}`, icon: i }));

/** A stage that answers at once and writes down what the show does. */
function recorder() {
	const log: string[] = [];
	// Hidden cards are also kept as numbers in the order they are eaten, to check for repeats and
	// for the winner's card 0.
	const hidden: number[] = [];
	const stage: LotteryStage = {
		wait: async () => {},
		playClip: (name) => log.push(`clip ${name}`),
		petAt: () => log.push("petAt"),
		petFade: (on) => log.push(on ? "fadeIn" : "fadeOut"),
		petHide: () => log.push("petHide"),
		petMoveTo: async (card: number | CornerState) => {
			log.push(typeof card === "number" ? `move ${card}` : "move corner");
		},
		petBite: async () => {
			log.push("bite");
		},
		petFeint: async () => {
			log.push("feint");
		},
		hideCard: (card) => {
			hidden.push(card);
			log.push(`hide ${card}`);
		},
		shakeCard: (card) => log.push(`shake ${card}`),
		winCard: (card) => log.push(`win ${card}`),
		showWinner: () => log.push("winner"),
		moveWinnerToCentre: async () => {
			log.push("centre");
		},
		logStage: (s, n) => log.push(`log ${s} ${n}`),
	};
	return { stage, log, hidden };
}

async function play(n: number, places = 30) {
	const plan = planLottery(5, clans(n), -1, 0, places);
	const r = recorder();
	await new LotteryShowPlayer(plan, r.stage).run();
	return r;
}

describe("the lottery's show", () => {
	it("with 16 cards opens with the start clip and eats 1, then 5, then 7 cards in its stages and 2 at the end", async () => {
		const { log, hidden } = await play(16);
		expect(log.filter((l) => l.startsWith("clip"))).toEqual([
			"clip LuckyWin_Start",
			"clip LuckyWin_Shake",
			"clip LuckyWin_Final",
		]);
		const stages = log.filter((l) => l.startsWith("log"));
		expect(stages).toEqual(["log start 16", "log stage 15", "log stage 10", "log stage 3", "log finish 1"]);
		// Counts the cards hidden between two log lines. The player logs a stage after eating its
		// cards, so the hides that bring 15 cards down to 10 lie between "log stage 15" and "log
		// stage 10".
		const cut = (after: string, before: string) => {
			const from = log.indexOf(after);
			const to = log.indexOf(before);
			return log.slice(from, to).filter((l) => l.startsWith("hide")).length;
		};
		expect(cut("log start 16", "log stage 15")).toBe(1);
		expect(cut("log stage 15", "log stage 10")).toBe(5);
		expect(cut("log stage 10", "log stage 3")).toBe(7);
		expect(hidden.slice(-2)).toEqual([2, 1]);
		// 1 + 5 + 7 + 2 makes 15 different cards, which is all 16 but the winner's.
		expect(new Set(hidden).size).toBe(15);
		expect(hidden).not.toContain(0);
		expect(log.slice(-5)).toEqual(["win 0", "clip LuckyWin_Final", "winner", "centre", "log finish 1"]);
	});

	// Two cards are below the keep counts 15, 10 and 3, so playStage returns early each time and
	// logs nothing.
	it("with two clans plays no stage: a feint at both cards, then card 1 is eaten", async () => {
		const { log, hidden } = await play(2);
		expect(log.filter((l) => l.startsWith("clip"))).toEqual(["clip LuckyWin_Shake", "clip LuckyWin_Final"]);
		expect(log.filter((l) => l === "feint")).toHaveLength(2);
		expect(hidden).toEqual([1]);
		// The player starts the shakes without awaiting them; sorting keeps this check independent
		// of their order.
		expect(log.filter((l) => l.startsWith("shake")).sort()).toEqual(["shake 0", "shake 1"]);
	});

	// The final eating loop runs from the last card down to 1, so a single card 0 gives it no
	// step.
	it("with the winner alone feints once at its card and eats nothing", async () => {
		const { log, hidden } = await play(1);
		expect(log.filter((l) => l === "feint")).toHaveLength(1);
		expect(hidden).toEqual([]);
		expect(log).toContain("win 0");
		expect(log.at(-1)).toBe("log finish 1");
	});

	it("moves the pet to each card before it bites and takes the card after the bite", async () => {
		const { log } = await play(12);
		for (const [i, line] of log.entries()) {
			if (!line.startsWith("hide")) continue;
			// A wait that logs nothing lies between the bite and the hide, so "hide 4" must
			// directly follow "move 4" and "bite". The slice(5) below drops "hide " and leaves the
			// card number.
			expect(log[i - 1]).toBe("bite");
			expect(log[i - 2]).toBe(`move ${line.slice(5)}`);
		}
	});
});

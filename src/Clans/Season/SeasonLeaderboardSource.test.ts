/*
 * Feeds SeasonLeaderboardSource hand-made replies and checks what it keeps, announces and reports.
 * Asks stay pending until a test answers them, while frame and delay waits resolve at once. No
 * board here was running beforehand, so each update ends after its single ask.
 */
import { describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { SeasonLeaderboardSource } from "./SeasonLeaderboardSource";

/** A source whose asks are all answered by the next `answer` call, as one reply answers every wait of its name. */
function source() {
	let waiting: ((data: unknown) => void)[] = [];
	const board = new SeasonLeaderboardSource({
		reply: <T>() => new Promise<T>((resolve) => waiting.push(resolve as (data: unknown) => void)),
		frame: () => Promise.resolve(),
		delay: () => Promise.resolve(),
	});
	const updates = vi.fn();
	board.leaderboardUpdated.on(null, updates);
	const answer = async (data: unknown) => {
		await Promise.resolve();
		// Every pending ask gets the very same object, which matters because the source recognises
		// a repeated reply by identity.
		for (const resolve of waiting.splice(0)) resolve(data);
		waiting = [];
	};
	return { board, updates, answer };
}

describe("the season leaderboard's source", () => {
	it.each([
		["takes a board with a list, its clan list read as no clan", { list: [{ id: 1 }], clan: [] }, 1, 0, null],
		["reports a reply without a list and keeps no board", { clan: null }, 0, 1, undefined],
		["reports an empty reply", null, 0, 1, undefined],
	])("%s", async (_name, reply, updates, reports, clan) => {
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		const t = source();
		const done = t.board.updateLeaderboard();
		await t.answer(reply);
		await done;
		// The clan column tells the cases apart: null means a board was kept and its empty clan
		// list replaced, undefined means no board is held.
		expect([t.updates.mock.calls.length, tag.mock.calls.length, t.board.leaderboard?.clan]).toEqual([
			updates,
			reports,
			clan,
		]);
		tag.mockRestore();
	});

	it("takes one reply that answers two asks once", async () => {
		const t = source();
		const both = Promise.all([t.board.updateLeaderboard(), t.board.updateLeaderboard()]);
		// The first ask stores this object and announces it; the second finds it already held and
		// returns before announcing.
		await t.answer({ list: [{ id: 1 }] });
		await both;
		expect(t.updates).toHaveBeenCalledTimes(1);
	});
});

/*
 * Checks the mini-games as the battle pass manager exposes them: starters by id, the running
 * game's starter, and the big prizes of game 3. The tests feed pass and game records through the
 * shared test model and read the results from `bpass`.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { describe, expect, it } from "vitest";
import { setup } from "../testing/BPassTestModel";
import { registerBPassGames } from "./BPassGames";
import { EBPGameRewards } from "./EBPGameRewards";

// Gives the manager its factories for starters and prize slots, so it has to run before a test
// asks for either.
registerBPassGames();

const game = (gameId: number) => ({
	id: 40,
	type: "BPGame",
	params: { game_id: gameId, bonuses: [{ type: "coin", value: 5 }], steps: [0] },
});

describe("the mini-games the pass hands out", () => {
	it("makes one starter per price, once, keeping the first prices", () => {
		const m = setup();
		m.pass({ prices: [10, 25, 60] });
		expect([1, 2, 3].map((id) => m.bpass.getGameStarter(id)?.cost)).toEqual([10, 25, 60]);
		expect([0, 4].map((id) => m.bpass.getGameStarter(id))).toEqual([undefined, undefined]);
		// A second pass event with other prices does not replace the starters already built.
		m.pass({ prices: [1, 2, 3] });
		expect(m.bpass.getGameStarter(2)?.cost).toBe(25);
	});

	it("gives the running game's starter while the pass is available, with its state", () => {
		const m = setup();
		m.pass();
		expect([m.bpass.hasActiveGame, m.bpass.activeGameStarter]).toEqual([false, undefined]);
		m.send([game(2)]);
		expect(m.bpass.hasActiveGame).toBe(true);
		const active = m.bpass.activeGameStarter;
		expect(active?.gameId).toBe(2);
		expect(active?.state?.data.gameId).toBe(2);
		expect(m.bpass.getGameStarter(1)?.state).toBeNull();
		// Only the pass is deleted; game record 40 remains, yet the game no longer counts as
		// active.
		m.send([{ id: 1, type: "BPass", isDeleted: true }]);
		expect([m.bpass.hasActiveGame, m.bpass.activeGameStarter]).toEqual([false, undefined]);
	});

	it("asks for game 3's big prizes and reads them as prize slots", async () => {
		const m = setup();
		m.pass();
		// Held unawaited, because the reply that settles it is sent below.
		const prizes = m.bpass.getGame3Bonuses();
		expect(m.net.sent.map((c) => c.cmd)).toEqual(["user.bpass.getBigPrizes"]);
		m.net.event("client.user.bpass.bonuses", {
			bonuses: [
				{ type: "spin", value: 300, big: 1 },
				{ type: "card", value: "new", cardId: 103, big: 1 },
			],
		});
		const slots = await prizes;
		expect(slots.map((s) => [s.reward, s.big, s.cardId])).toEqual([
			[EBPGameRewards.spin, 1, undefined],
			[EBPGameRewards.card, 1, 103],
		]);
	});
});

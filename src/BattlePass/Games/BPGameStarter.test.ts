/*
 * Exercises the save text, the prize slots, and the starter with its state. `setup` wires real
 * events, progress and backend objects to one fake network: tests push server records in with
 * `game` and `removeGame`, read the outgoing commands with `sent`, and answer a queued command
 * with `net.refuse`. Starts and finishes wait for such an answer, so their promises are held while
 * the test plays the server.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameEvents } from "@/Game/Events/GameEvents";
import { BPassBackend } from "../BPassBackend";
import { BPProgress } from "../BPProgress";
import { FakeNetwork } from "../testing/BPassTestModel";
import { BPGameDataSlot } from "./BPGameDataSlot";
import { BPGameSave } from "./BPGameSave";
import { BPGameStarter } from "./BPGameStarter";

function setup(save = "0", chips = 20) {
	const net = new FakeNetwork();
	const events = new GameEvents({ client: net });
	const progress = new BPProgress();
	progress.chips = chips;
	const saved: string[] = [];
	// Reads keep returning the initial `save` whatever is written later; writes are visible in
	// `saved` alone.
	const options = {
		getBPassGameSave: () => save,
		setBPassGameSave: (s: { toString(): string }) => {
			saved.push(s.toString());
			return Promise.resolve();
		},
	};
	const parts = { progress, games: events.bpassGame, backend: new BPassBackend(net), options, playerLevel: () => 70 };
	// Two slots and three steps: the step values 1, 0, 1 are valid slot indexes, and the third
	// opened cell ends the game.
	const game = (id: number, gameId = 1) =>
		net.event("client.user.events", {
			events: [
				{
					id,
					type: "BPGame",
					params: {
						game_id: gameId,
						bonuses: [
							{ type: "coin", value: 5000 },
							{ type: "spin", value: 10 },
						],
						steps: [1, 0, 1],
					},
				},
			],
		});
	const removeGame = (id: number) =>
		net.event("client.user.events", { events: [{ id, type: "BPGame", params: {}, isDeleted: true }] });
	const sent = () => net.sent.map((c) => c.cmd);
	return { net, sent, parts, saved, game, removeGame };
}

describe("mini-game saves", () => {
	// A bad id becomes 0 but leaves the steps alone, as in "x|1,2", while one bad step empties the
	// whole list, as in "5|1,a".
	it.each([
		["", 0, []],
		["0", 0, []],
		["7|", 7, []],
		["7", 7, []],
		["12|4,1", 12, [4, 1]],
		["x|1,2", 0, [1, 2]],
		["5|1,a", 5, []],
	])("reads %j as id %i with steps %j", (text, id, steps) => {
		expect(BPGameSave.fromString(text)).toEqual(new BPGameSave(id, steps));
	});

	it("writes the id, a bar and the steps", () => {
		expect(new BPGameSave(7, [2, 5, 9]).toString()).toBe("7|2,5,9");
		expect(new BPGameSave(7, []).toString()).toBe("7|");
	});
});

describe("mini-game prizes", () => {
	// The pack count is looked up in `chest_factors` under the card's own value, so "medium" gives
	// 3 and "gold", without factors, falls back to 1. "new" is a single card, hence no chest.
	it.each([
		[{ type: "card", value: "medium", chest_factors: { medium: 3 } }, "cardsm", 3, true],
		[{ type: "card", value: "new", cardId: 44 }, "card", 1, false],
		[{ type: "card", value: "gold" }, "cardr", 1, true],
		[{ type: "coin", value: 5000 }, "coin", 1, false],
	])("%j is a %s prize of %i, chest %s", (data, reward, count, chest) => {
		const slot = new BPGameDataSlot(data);
		expect([slot.reward, slot.rewardCount, slot.isChest]).toEqual([reward, count, chest]);
	});

	it("refuses a prize kind it does not know", () => {
		expect(() => new BPGameDataSlot({ type: "dragon", value: 1 })).toThrow("unknown prize kind dragon");
	});
});

describe("mini-game starters", () => {
	// 5 chips against a price of 10: the check comes before the command is queued.
	it("refuses a start without the chips, and sends nothing", async () => {
		const { sent, parts } = setup("0", 5);
		await expect(new BPGameStarter(1, 10, parts).start()).rejects.toThrow("Not enouph chips");
		expect(sent()).toEqual([]);
	});

	it("starts, replays the steps with each saved, and finishes at the last one", async () => {
		const { sent, parts, saved, game, removeGame } = setup();
		const starter = new BPGameStarter(1, 10, parts);
		// Not awaited here, since the promise settles on the record sent below. `start` runs
		// synchronously up to its wait, so the command is already out.
		const started = starter.start();
		expect(sent()).toEqual(["user.bpass.gameStart"]);
		game(12);
		await started;
		const state = starter.state!;
		expect(state.steps).toEqual([]);
		await state.nextStep(4);
		await state.nextStep(0);
		expect(saved).toEqual(["12|4", "12|4,0"]);
		// The third cell completes the steps, so this call saves and then waits in `finish` until
		// the record is removed. Yielding once lets the save's continuation run and queue the
		// finish command.
		const last = state.nextStep(8);
		await Promise.resolve();
		expect(sent()).toEqual(["user.bpass.gameStart", "user.bpass.gameFinish"]);
		removeGame(12);
		await last;
		expect(starter.state).toBeNull();
		// The finished check throws before the cell is pushed, so the steps stay at 4, 0, 8.
		await expect(state.nextStep(1)).rejects.toThrow("Game already finished");
		expect(state.steps).toEqual([4, 0, 8]);
	});

	// Save 12 matches record 12 and restores its cells; against record 13 it is ignored. Starter 2
	// takes no state because the record names game 1.
	it("resumes a running game from the save of the same game only", () => {
		const same = setup("12|4,1");
		same.game(12);
		expect(new BPGameStarter(1, 10, same.parts).state?.steps).toEqual([4, 1]);
		const other = setup("12|4,1");
		other.game(13);
		expect(new BPGameStarter(1, 10, other.parts).state?.steps).toEqual([]);
		expect(new BPGameStarter(2, 10, other.parts).state).toBeNull();
	});

	it("gives up a start or a finish the server refuses, keeping what it had", async () => {
		const { net, parts, game } = setup();
		const starter = new BPGameStarter(1, 10, parts);
		const refused = starter.start();
		net.refuse("user.bpass.gameStart", 308);
		await expect(refused).rejects.toThrow("user.bpass.gameStart refused with server error 308");
		expect(starter.state).toBeNull();
		// With a record present, the second `start` queues nothing and just takes up the running
		// game.
		game(12);
		await starter.start();
		const state = starter.state!;
		const finish = state.finishNow();
		net.refuse("user.bpass.gameFinish", 333);
		await expect(finish).rejects.toThrow("user.bpass.gameFinish refused with server error 333");
		// The state is cleared after the removal wins the race, so a refusal leaves the very same
		// object.
		expect(starter.state).toBe(state);
	});

	it("a game record it cannot read is logged and gives no state", () => {
		const logged = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		const { parts, net } = setup();
		// Step 3 points past the single slot 0, which makes the game data throw while the starter
		// is being constructed.
		net.event("client.user.events", {
			events: [{ id: 5, type: "BPGame", params: { game_id: 1, bonuses: [{ type: "coin", value: 1 }], steps: [3] } }],
		});
		expect(new BPGameStarter(1, 10, parts).state).toBeNull();
		expect(logged).toHaveBeenCalledWith("BPGameStarter", expect.any(Error), "game record 5");
	});

	it("sends no start while another game runs", async () => {
		const { sent, parts, game } = setup();
		// The record belongs to game 2: its presence suppresses the command, and its id keeps
		// starter 1 without a state.
		game(12, 2);
		const starter = new BPGameStarter(1, 10, parts);
		await starter.start();
		expect(sent()).toEqual([]);
		expect(starter.state).toBeNull();
	});
});

import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { CLANCITY, cityMoves, joinCityClan, SLOT } from "./support/clanCity";
import { type PageWatch, sendCommand, sharedGame, tapAtNode, tapOnTop, watchPage } from "./support/gamePage";

describe("a clan member in the race attacks a rival clan's city with its bombs", () => {
	const watch: PageWatch = { problems: [], sent: [] };
	const game = sharedGame({ beforeStart: (g) => watchPage(g.page, watch) });
	const { until, tapUntil, sent } = cityMoves(game, watch);

	it("joins an open clan through the clan list and comes back to the slot", async () => {
		await joinCityClan(game);
		await until((s) => s.screen === SLOT && s.status === "member" && !s.busy);
	});

	it("three clan bombs spun in the race open the attack: a tap on a rival building sends clan.useBomb once, plays the scene and returns to the slot", async () => {
		await until((s) => s.screen === SLOT && !s.busy);
		// The stand-in's fault switch sets the reels that its seeded roll gives a racing member about one spin in
		// thirteen; what three clan bombs win (an attack on a race rival) is the stand-in's own rule.
		game.server.server.faults.set({ forcedReels: [["attack", "attack", "attack"]] });
		const spins = sent("user.slotMain.spin").length;
		await tapUntil(
			() => tapAtNode(game.page, "spin"),
			() => sent("user.slotMain.spin").length > spins,
		);
		const rival = await until((s) => s.screen === CLANCITY && s.mode === 0 && !s.busy, 30_000);
		expect(rival.clanName).not.toBe("Night Owls");
		await saveScreenshot(game.page, "clan-attack-target");
		// the rival city takes taps once its entry has settled: a tap before then is tried again
		await tapUntil(
			() => tapOnTop(game.page, "bldFort"),
			(s) => s.attackState >= 1,
		);
		await saveScreenshot(game.page, "clan-attack-scene");
		const collected = await until((s) => s.attackState === 2 && s.coins !== "0", 40_000);
		await saveScreenshot(game.page, "clan-attack-coins");
		expect(sent("clan.useBomb")).toHaveLength(1);
		const last = collected.lastAttack;
		expect(last?.shotDown).toBeLessThanOrEqual(last?.launched ?? 0);
		await tapOnTop(game.page, "btnCollect");
		await until((s) => s.screen === SLOT && !s.busy, 30_000);
		expect(watch.problems).toEqual([]);
	});

	it("a strike on the rival's Market steals gold: bunches of bars pop out with the hits and fly to the coin panel's gold", async () => {
		// The stand-in's rivals keep no defence and 300 gold: every bomb that the pet does not eat hits, and each takes 40.
		await sendCommand(game.page, "systemCommands.debug.clanCity", { attack: 5 });
		await until((s) => s.screen === CLANCITY && s.mode === 0 && !s.busy, 30_000);
		const bombs = sent("clan.useBomb").length;
		await tapUntil(
			() => tapOnTop(game.page, "bldMarket"),
			(s) => s.attackState === 1,
		);
		await until((s) => s.goldHits >= 2 && s.goldShown, 40_000);
		await saveScreenshot(game.page, "clan-attack-gold-steal");
		const collected = await until((s) => s.attackState === 2 && s.coins !== "0", 40_000);
		expect(sent("clan.useBomb")).toHaveLength(bombs + 1);
		expect(collected.goldRow).toBe(true);
		expect(collected.goldHits).toBe(collected.lastAttack?.explosions);
		await until((s) => !s.goldShown);
		await tapOnTop(game.page, "btnCollect");
		await until((s) => s.screen === SLOT && !s.busy, 30_000);
		expect(watch.problems).toEqual([]);
	});
});

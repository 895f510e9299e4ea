/*
 * Checks how GameService wires a list of features together, using small stub features in place of
 * the game's own. Each test builds a service through serve, which gives it a fresh temporary data
 * directory, and the stubs record what they are handed or when they are called. The afterEach hook
 * then flushes the store and deletes the directory.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { FaultSwitches } from "../faults/FaultSwitches";
import { GameService } from "./GameService";
import type { FeatureKit, ServerFeature } from "./ServerFeature";
import type { SpinModifier } from "./SpinModifier";

/**
 * Holds one service at a time, so a test that called serve twice would leave the first directory
 * behind.
 */
let served: { game: GameService; dir: string } | undefined;
afterEach(async () => {
	if (!served) return;
	// The constructor already persists the world, so pending writes must finish before their
	// directory is removed.
	await served.game.flush();
	rmSync(served.dir, { recursive: true, force: true });
	served = undefined;
});

function serve(features: readonly ServerFeature[]): GameService {
	const dir = mkdtempSync(join(tmpdir(), "feature-list-"));
	const game = new GameService({
		dataDir: dir,
		seed: 1,
		dev: true,
		faults: new FaultSwitches(),
		// The same list is returned whatever the world, so the stubs need nothing from it.
		features: () => features,
	});
	served = { game, dir };
	return game;
}

describe("the feature list", () => {
	it("hands every feature the others' spin modifiers and settings parts in the order of the list", () => {
		const kits: FeatureKit[] = [];
		const first: SpinModifier = { arrange: () => ["coin", "coin", "coin"] };
		const second: SpinModifier = { onSpin: () => {} };
		const partA = () => ({ a: 1 });
		const partB = () => ({ b: 2 });
		serve([
			{ register: (_router, kit) => kits.push(kit), settingsParts: [partA] },
			{ register: (_router, kit) => kits.push(kit), spinModifiers: [first] },
			{ register: (_router, kit) => kits.push(kit), spinModifiers: [second], settingsParts: [partB] },
		]);
		expect(kits).toHaveLength(3);
		// Even the first feature sees what later ones bring, because the service collects all
		// modifiers and settings parts before it registers any feature.
		for (const kit of kits) {
			expect(kit.spinModifiers).toEqual([first, second]);
			expect(kit.settingsParts).toEqual([partA, partB]);
		}
	});

	it("runs the features' account hooks on every new account and at each settling, in the order of the list", () => {
		const calls: string[] = [];
		const game = serve([
			{ register: () => {}, startAccount: (account) => calls.push(`start a ${account.id}`) },
			{ register: () => {}, settleAccount: (_world, account) => calls.push(`settle b ${account.id}`) },
			{
				// The three stubs cover a start hook alone, a settle hook alone and both, so a
				// missing hook must be skipped without upsetting the order of the rest.
				register: () => {},
				startAccount: (account) => calls.push(`start c ${account.id}`),
				settleAccount: (_world, account) => calls.push(`settle c ${account.id}`),
			},
		]);
		const account = game.world.createAccount("en");
		game.world.settle(account);
		// A new store counts accounts from 1. No settle call comes between the two starts, so
		// creating an account does not settle it by itself.
		expect(calls).toEqual(["start a 1", "start c 1", "settle b 1", "settle c 1"]);
	});

	it("answers no command without features", () => {
		const game = serve([]);
		const reply = game.handle(undefined, [{ id: 1, cmd: "session.start", data: {} }]);
		// Entries are grouped under the command's id as a text key, so id 1 is read back as "1".
		expect(reply.body.commands["1"]?.[0]).toMatchObject({ status: "error", data: { code: 552 } });
	});
});

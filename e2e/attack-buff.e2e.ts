/*
 * Plays one attack on the real page while the attack reward buff runs, and checks that the
 * multiplier flies from the buff's button as the coins are counted. The test prepares buff, spins
 * and target directly in the server's world, then drives the page by taps. `read` takes a snapshot
 * of the page's globals, and the waits poll that snapshot until a condition holds. The steps
 * depend on their order: the buff is slotted before the spin, and the target's shields are cleared
 * before the building is tapped.
 */
import { describe, expect, it } from "vitest";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import { idle, pollUntil, sendCommand, sharedGame, tapNodeCentre } from "./support/gamePage";

/** What the page shows of the attack screen and its buff button. */
interface AttackState {
	scene: string;
	screen: number | null;
	busy: boolean;
	loading: boolean;
	/** The first building that can be hit, -1 before the screen is in. */
	building: number;
	reward: number;
	rewardShown: number;
	/** The buff the screen's button was made for, "" without one. */
	buttonBuff: string;
	/** The button is on screen (only during the buffed count). */
	buttonShown: boolean;
	/** The button's value label is flying to the reward counter, and what it says. */
	flying: boolean;
	flyText: string;
}

const BUFF = "AttackRewardMult";

describe("the attack reward buff on the attack screen", () => {
	const game = sharedGame();
	const world = () => game.server.server.game.world;

	// The callback runs inside the page and can't see this module's imports, so it compares the
	// screen type with a literal 5 where the test itself uses `ScreenTypes.attack`.
	const read = (): Promise<AttackState> =>
		game.page.evaluate(() => {
			interface N {
				active: boolean;
				activeInHierarchy: boolean;
				children: N[];
				getChildByName(n: string): N | null;
				getComponent(n: string): unknown;
			}
			const w = globalThis as unknown as {
				main: {
					loadMan: { inProgress: boolean };
					actions: { inProgress: boolean };
					node: { scene: { sceneName: string } };
				};
				gameScreen?: {
					type: number;
					village?: { items: { level: number }[] };
					reward?: { value: number; rawValue: number };
					buffButton?: { node: N } | null;
				};
			};
			const s = w.gameScreen;
			let building = -1;
			// A throw while the village is read counts as "no building yet", so the poll goes on
			// instead of failing.
			try {
				// Levels of 0, 3 and 1 give index 1; without a level above 0 the result stays -1.
				building = s?.type === 5 ? (s.village?.items.findIndex((i) => i.level > 0) ?? -1) : -1;
			} catch {
				building = -1;
			}
			const node = s?.type === 5 ? s.buffButton?.node.children[0] : undefined;
			const button = node ? (node.getComponent("ActiveBuffButton") as { buff?: { buff: string } }) : null;
			const fly = node?.getChildByName("flyValue");
			const label = fly?.getComponent("ActiveBuffButtonFlyValue") as { valueLabel?: { string: string } } | null;
			return {
				scene: w.main.node.scene.sceneName,
				screen: s?.type ?? null,
				busy: w.main.actions.inProgress,
				loading: w.main.loadMan.inProgress,
				building,
				reward: s?.reward?.value ?? 0,
				rewardShown: s?.reward?.rawValue ?? 0,
				buttonBuff: button?.buff?.buff ?? "",
				buttonShown: node?.activeInHierarchy === true,
				flying: !!fly?.activeInHierarchy,
				flyText: label?.valueLabel?.string ?? "",
			};
		});

	it("a hit with the buff running flies its multiplier from its button to the reward counter", async () => {
		await game.page.evaluate(async () => {
			const w = globalThis as unknown as { main: { buffs: { update(): Promise<void> } } };
			await w.main.buffs.update();
		});
		const account = world().account(game.account)!;
		const buffs = account.buffs!;
		// A buff already in the set keeps its place; otherwise it overwrites the first entry.
		if (!buffs.set.includes(BUFF)) buffs.set[0] = BUFF;
		await sendCommand(game.page, "systemCommands.debug.slotBuff", { buff: BUFF, grade: 0 });
		await game.until(idle, 15_000);
		account.spins = 100;

		world().rules.attack.revengeChance = 0;
		game.server.server.faults.set({ forcedReels: [["hammer", "hammer", "hammer"]] });
		// The reader also taps: each poll on the idle main scene presses spin again, and a spin
		// button that can't be found is ignored until the next poll.
		await pollUntil(
			game.page,
			async () => {
				const s = await read();
				if (s.scene === "Main" && !s.busy && !s.loading) {
					await tapNodeCentre(game.page, "globalThis.gameScreen?.spinButton?.node").catch(() => undefined);
				}
				return s;
			},
			(s) => s.scene === "VillageAttack" && s.screen === ScreenTypes.attack && !s.loading,
			40_000,
		);
		const open = await pollUntil(game.page, read, (s) => s.buttonBuff === BUFF && s.building >= 0 && !s.busy, 15_000);
		expect(open.buttonShown).toBe(false);
		const pending = account.events.find((e) => e.type === "ActionAttack")!;
		// The target is known only from the pending event, so its shields can be cleared no
		// earlier than this.
		world().owner(Number((pending.hidden as { targetId: number }).targetId))!.shields = 0;
		const coinsBefore = account.coins;

		// The snapshot is taken before the tap, so a tap's effect shows in the next poll. No
		// further tap goes out once the page is busy or a reward is there.
		await pollUntil(
			game.page,
			async () => {
				const s = await read();
				if (!s.busy && s.reward === 0) {
					await tapNodeCentre(game.page, `globalThis.gameScreen?.villageView?.getBuilding(${open.building})?.node`);
				}
				return s;
			},
			(s) => s.busy || s.reward > 0,
			10_000,
		);
		// The flight is a passing state, so it is polled for straight after the hit.
		const flying = await pollUntil(game.page, read, (s) => s.flying, 15_000);
		expect(flying.flyText).toBe("X2");
		expect(flying.buttonShown).toBe(true);
		await saveScreenshot(game.page, "attack-buff-flight");
		const counted = await pollUntil(game.page, read, (s) => s.reward > 0 && s.rewardShown === s.reward && !s.busy);
		expect(counted.reward).toBe(account.coins - coinsBefore);
		expect(counted.buttonShown).toBe(false);
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});

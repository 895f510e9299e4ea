import { describe, expect, it } from "vitest";
import { CONTROL_PATH } from "../server/src/faults/ControlEndpoint";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import {
	closeStartWindows,
	type GamePage,
	idle,
	pollUntil,
	STATE_WAIT_MS,
	sendCommand,
	sharedBrowser,
} from "./support/gamePage";
import { named, openPhoneGame, toastText, touchNode } from "./support/phone";
import { postControl } from "./support/standin";
import { framesDrawn } from "./support/taps";

/** What the slot's counter, timer and bet read on the page. */
interface SlotTexts {
	counter: string;
	timer: string;
	bet: string;
}

describe("the slot on a phone: what the counter, the bet and the wheel button tell a new player", () => {
	let g: GamePage;
	const session = sharedBrowser({}, async ({ server, browser }) => {
		g = await openPhoneGame(browser, server);
		await closeStartWindows(g.page);
		await g.until(idle, 30_000);
	});

	const texts = (): Promise<SlotTexts> =>
		g.page.evaluate(() => {
			const s = (
				globalThis as unknown as {
					gameScreen: {
						spinLabel: { string: string };
						spinTimerLabel: { string: string };
						betLabelMob: { string: string };
					};
				}
			).gameScreen;
			return { counter: s.spinLabel.string, timer: s.spinTimerLabel.string, bet: s.betLabelMob.string };
		});

	it("a spin from full spins shows the refill timer beside the lowered counter, never 'Spins are full'", async () => {
		expect((await texts()).timer).toBe("Spins are full");
		await touchNode(g.page, "globalThis.gameScreen.spinButton.node");
		await g.until((s) => s.spinning);
		const during = await pollUntil(g.page, texts, (t) => t.counter === "49/50" && /^\+\d+ in \d\d:\d\d$/.test(t.timer));
		await saveScreenshot(g.page, "slot-phone-timer-after-spin");
		expect(during.counter).toBe("49/50");
		expect(during.timer).toMatch(/^\+\d+ in \d\d:\d\d$/);
	}, 120_000);

	it("with bet x10 and 2 spins a tap lowers the bet to what the spins pay for, says so and spins", async () => {
		// the spin above may have led to a raid or an attack: wait for the slot again
		await closeStartWindows(g.page);
		await g.until((s) => idle(s) && s.wnd === "-", 60_000);
		await sendCommand(g.page, "systemCommands.debug.setUserParams", { spins: 2 });
		await g.until((s) => s.spins === 2);
		for (const retryEnd = Date.now() + STATE_WAIT_MS; (await texts()).bet !== "x10" && Date.now() < retryEnd; ) {
			await touchNode(g.page, "globalThis.gameScreen.betButton.node");
			await framesDrawn(g.page, 2);
		}
		expect((await texts()).bet).toBe("x10");
		await touchNode(g.page, "globalThis.gameScreen.spinButton.node");
		let said = "";
		for (const retryEnd = Date.now() + STATE_WAIT_MS; !said && Date.now() < retryEnd; ) {
			said = await toastText(g.page);
			if (!said) await framesDrawn(g.page, 2);
		}
		await saveScreenshot(g.page, "slot-phone-bet-lowered");
		expect(said).toMatch(/^Bet lowered to x[12]: you have 2 spins\.$/);
		expect((await texts()).bet).toBe(said.replace(/^Bet lowered to (x[12]):.*$/, "$1"));
		await g.until((s) => s.spins < 2, 20_000);
		await closeStartWindows(g.page);
	}, 120_000);

	it("the locked wheel's message names the level that opens it", async () => {
		await g.until(idle);
		await touchNode(g.page, named("toWheelButton"));
		const s = await g.until((s) => s.wnd === "Message");
		await saveScreenshot(g.page, "slot-phone-wheel-locked");
		expect(s.wndText).toContain("Opens at level 3.");
		await closeStartWindows(g.page);
	}, 120_000);

	/** Taps the bet button until it reads x2. */
	const betX2 = async (): Promise<void> => {
		for (const retryEnd = Date.now() + STATE_WAIT_MS; (await texts()).bet !== "x2" && Date.now() < retryEnd; ) {
			await touchNode(g.page, "globalThis.gameScreen.betButton.node");
			await framesDrawn(g.page, 2);
		}
		expect((await texts()).bet).toBe("x2");
	};

	/** Spins the forced reels and waits until the screen they lead to shows. */
	const spinInto = async (type: number): Promise<void> => {
		// a tap while the slot still finishes a step is dropped, as a player's would be: tap until the reels turn
		for (const retryEnd = Date.now() + STATE_WAIT_MS; !(await g.state()).spinning && Date.now() < retryEnd; ) {
			await touchNode(g.page, "globalThis.gameScreen.spinButton.node");
			await framesDrawn(g.page, 4);
		}
		await g.until((s) => !s.spinning, 30_000);
		await expect.poll(screen, { timeout: 30_000 }).toBe(type);
	};

	/** The screen on show, -1 while none is. */
	const screen = () =>
		g.page.evaluate(() => (globalThis as unknown as { gameScreen?: { type: number } }).gameScreen?.type ?? -1);

	/** From the raid or attack screen, its collect button taps until the slot is back and idle. */
	const backToSlot = async (): Promise<void> => {
		for (
			const retryEnd = Date.now() + STATE_WAIT_MS;
			(await screen()) !== ScreenTypes.slot && Date.now() < retryEnd;
		) {
			await touchNode(g.page, named("btnCollect")).catch(() => undefined);
			await framesDrawn(g.page, 10);
		}
		await g.until(idle, 40_000);
	};

	/**
	 * The reward the attack or raid screen counts to, its total, and the opacities of the reward's multiplier badge
	 * and of the bet's badge over the village.
	 */
	const rewardTotal = (screen: "attack" | "raid") =>
		g.page.evaluate((screen) => {
			const s = (
				globalThis as unknown as {
					gameScreen: {
						reward: { value: number; rawValue: number };
						multiplierReward: { node: { parent: { opacity: number } } };
						multiplier: { node: { parent: { opacity: number } } };
						raidEvent?: { rewardMultiplied: number };
					};
				}
			).gameScreen;
			return {
				shown: s.reward.rawValue,
				// the attack's counter runs to the coins it won, the raid's to its multiplied reward
				total: screen === "attack" ? s.reward.value : (s.raidEvent?.rewardMultiplied ?? 0),
				badge: s.multiplierReward.node.parent.opacity,
				betBadge: s.multiplier.node.parent.opacity,
			};
		}, screen);

	it("a raid at bet x2 ends on one total: the dug coins by the bet, its badge gone", async () => {
		await g.until(idle);
		await sendCommand(g.page, "systemCommands.debug.setUserParams", { spins: 40 });
		await g.until((s) => s.spins === 40);
		await betX2();
		// The stand-in's fault switches: three Brumbos, and a raid whose holes all hold coins, whatever the earlier cases
		// drew (its seeded draws put chests and empty holes among them).
		await postControl(session.server, CONTROL_PATH, { forcedReels: [["brumbo", "brumbo", "brumbo"]], coinRaids: 1 });
		await spinInto(ScreenTypes.raid);
		await framesDrawn(g.page, 15);
		const dug = () =>
			g.page.evaluate(
				() =>
					(globalThis as unknown as { gameScreen: { _points: { digged: boolean }[] } }).gameScreen._points.filter(
						(p) => p.digged,
					).length,
			);
		// three digs, each tapped again while the screen still takes the last one
		for (const retryEnd = Date.now() + STATE_WAIT_MS; (await dug()) < 3 && Date.now() < retryEnd; ) {
			await touchNode(g.page, "globalThis.gameScreen._points.find((p) => !p.digged)?.node");
			await framesDrawn(g.page, 7);
		}
		const end = await pollUntil(
			g.page,
			() => rewardTotal("raid"),
			(t) => t.total > 0 && t.shown === t.total,
			20_000,
		);
		await saveScreenshot(g.page, "slot-phone-raid-total-x2");
		expect([end.badge, end.betBadge]).toEqual([0, 0]);
	}, 120_000);

	it("an attack at bet x2 ends on one total: the coins won by the bet, its badge gone", async () => {
		await backToSlot();
		await sendCommand(g.page, "systemCommands.debug.setUserParams", { spins: 40 });
		await g.until((s) => s.spins === 40);
		await betX2();
		await postControl(session.server, CONTROL_PATH, { forcedReels: [["hammer", "hammer", "hammer"]] });
		await spinInto(ScreenTypes.attack);
		const coinsBefore = (await g.state()).coins;
		// a built building of the target, tapped again while the screen still takes the tap
		const building = () =>
			g.page.evaluate(() => {
				const s = (
					globalThis as unknown as {
						gameScreen: {
							village: { items: { level: number }[] };
							reward: { value: number };
						};
					}
				).gameScreen;
				return { index: s.village.items.findIndex((item) => item.level > 0), hit: s.reward.value > 0 };
			});
		for (const retryEnd = Date.now() + STATE_WAIT_MS; !(await building()).hit && Date.now() < retryEnd; ) {
			const { index } = await building();
			await touchNode(g.page, `globalThis.gameScreen.villageView.getBuilding(${index}).node`);
			await framesDrawn(g.page, 7);
		}
		// the count runs through the bet's multiplier: it has ended once the queue is idle on the coins won
		const won = (await g.until((s) => !s.busy && s.coins > coinsBefore, 20_000)).coins - coinsBefore;
		const end = await pollUntil(
			g.page,
			() => rewardTotal("attack"),
			(t) => t.shown === t.total,
			20_000,
		);
		await saveScreenshot(g.page, "slot-phone-attack-total-x2");
		expect(
			await g.page.evaluate(
				() =>
					(globalThis as unknown as { gameScreen: { attackEvent: { multiplier: number } } }).gameScreen.attackEvent
						.multiplier,
			),
		).toBe(2);
		expect([end.badge, end.betBadge]).toEqual([0, 0]);
		expect(end.total).toBe(won);
	}, 120_000);
});

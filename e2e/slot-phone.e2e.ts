import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, type GamePage, idle, sendCommand, sharedBrowser } from "./support/gamePage";
import { named, openPhoneGame, toastText, touchNode } from "./support/phone";

/** What the slot's counter, timer and bet read on the page. */
interface SlotTexts {
	counter: string;
	timer: string;
	bet: string;
}

describe("the slot on a phone: what the counter, the bet and the wheel button tell a new player", () => {
	let g: GamePage;
	sharedBrowser({}, async ({ server, browser }) => {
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
		await g.page.waitForTimeout(1200);
		const during = await texts();
		await saveScreenshot(g.page, "slot-phone-timer-after-spin");
		expect(during.counter).toBe("49/50");
		expect(during.timer).toMatch(/^\+\d+ in \d\d:\d\d$/);
	}, 60_000);

	it("with bet x10 and 2 spins a tap says the bet needs more spins and how to lower it", async () => {
		// the spin above may have led to a raid or an attack: wait for the slot again
		await closeStartWindows(g.page);
		await g.until((s) => idle(s) && s.wnd === "-", 60_000);
		await sendCommand(g.page, "systemCommands.debug.setUserParams", { spins: 2 });
		await g.until((s) => s.spins === 2);
		for (let i = 0; i < 5 && (await texts()).bet !== "x10"; i++) {
			await touchNode(g.page, "globalThis.gameScreen.betButton.node");
			await g.page.waitForTimeout(200);
		}
		expect((await texts()).bet).toBe("x10");
		await touchNode(g.page, "globalThis.gameScreen.spinButton.node");
		let said = "";
		for (let i = 0; i < 30 && !said; i++) {
			said = await toastText(g.page);
			if (!said) await g.page.waitForTimeout(100);
		}
		await saveScreenshot(g.page, "slot-phone-bet-too-high");
		expect(said).toBe("Bet x10 needs 10 spins, you have 2. Tap the bet to lower it.");
		await closeStartWindows(g.page);
	}, 60_000);

	it("the locked wheel's message names the level that opens it", async () => {
		await g.until(idle);
		await touchNode(g.page, named("toWheelButton"));
		const s = await g.until((s) => s.wnd === "Message");
		await g.page.waitForTimeout(500);
		await saveScreenshot(g.page, "slot-phone-wheel-locked");
		expect(s.wndText).toContain("The wheel of fortune opens at level 3.");
	}, 60_000);
});

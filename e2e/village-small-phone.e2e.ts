/*
 * Checks on a small phone page that the Build button lies within the screen's height and that a
 * tap on it opens the shop. The button is measured only once the village is idle, so a layout
 * still in motion does not decide the result.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { type GamePage, idle } from "./support/gamePage";
import { pageRect } from "./support/pageRect";
import { named, SMALL_PHONE, sharedPhoneGame, touchNode } from "./support/phone";
import { framesDrawn } from "./support/taps";

describe("the village on a 360x640 phone", () => {
	const game = sharedPhoneGame(SMALL_PHONE.viewport ?? undefined);
	let g: GamePage;
	beforeAll(() => {
		g = game();
	});

	it("shows the whole Build button inside the screen and opens the shop by a tap on it", async () => {
		await touchNode(g.page, named("menuButton"));
		await framesDrawn(g.page, 8);
		await touchNode(g.page, named("village"));
		await g.page.waitForFunction(
			() => (globalThis as unknown as { gameScreen?: { type: number } }).gameScreen?.type === 3,
		);
		await g.until(idle, 20_000);
		await saveScreenshot(g.page, "village-small-phone");
		const build = await pageRect(g.page, named("btnBuild"));
		expect(build.y).toBeGreaterThanOrEqual(0);
		// Top edge plus height is the bottom edge, so a button 60 high must start at y 580 or
		// less.
		expect(build.y + build.height).toBeLessThanOrEqual(640);
		await touchNode(g.page, named("btnBuild"));
		await g.until((s) => s.wnd === "VillageShop");
	}, 120_000);
});

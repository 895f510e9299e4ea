/*
 * Joins a clan, opens its city and checks that the debug menu's switch shows and hides a level
 * overlay on the six buildings. The overlays are read from the page's own building objects, and
 * their text is compared with the levels in the city state that until returned. The order matters:
 * they are read hidden first, then switched on and compared, then switched off again.
 */
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { CLANCITY, cityMoves, joinCityClan, SLOT } from "./support/clanCity";
import { type PageWatch, pollUntil, sharedGame, watchPage } from "./support/gamePage";

/** Each building's development overlay: whether it shows, and the level it reads. */
interface Overlay {
	shown: boolean;
	level: string;
}

describe("the clan city's building overlays on a development page", () => {
	const watch: PageWatch = { problems: [], sent: [] };
	const game = sharedGame({ standIn: { devPages: true }, beforeStart: (g) => watchPage(g.page, watch) });
	const { until, swipe } = cityMoves(game, watch);

	// The callback runs inside the page, so it reaches only page globals and hands back plain
	// data. A building without an overlay reads as hidden with an empty level, and a screen
	// without buildings gives an empty list.
	const overlays = (): Promise<Overlay[]> =>
		game.page.evaluate(() => {
			const w = globalThis as unknown as {
				gameScreen?: {
					buildings?: { dbgView?: { node: { activeInHierarchy: boolean }; dbgLevelLabel?: { string: string } } }[];
				};
			};
			return (w.gameScreen?.buildings ?? []).map((b) => ({
				shown: b.dbgView?.node.activeInHierarchy ?? false,
				level: b.dbgView?.dbgLevelLabel?.string ?? "",
			}));
		});

	it("stay hidden until the debug menu's switch turns them on, then read each building's level", async () => {
		await joinCityClan(game);
		await until((s) => s.screen === SLOT && !s.busy);
		await swipe(-200);
		const city = await until((s) => s.screen === CLANCITY && s.buildings.length === 6 && !s.busy, 30_000);
		expect((await overlays()).map((o) => o.shown)).toEqual(Array(6).fill(false));

		const { page } = game;
		await page.locator("#debug-menu-html-button").click();
		const menu = page.locator("#debug-menu-html");
		await menu.locator('button[data-act="tab"][data-arg="clans"]').click();
		await menu.locator('input[data-key="clanDebugView"]').check();
		await expect.poll(() => menu.locator('[data-dbg="msg"]').textContent()).toBe("building debug views on");
		await menu.locator('button[data-act="close"]').click();
		// An empty list would also end this wait, since every holds when there is nothing to test;
		// the comparison with the six levels of city then catches it.
		const shown = await pollUntil(page, overlays, (list) => list.every((o) => o.shown));
		expect(shown.map((o) => o.level)).toEqual(city.buildings.map((b) => String(b.level)));
		await saveScreenshot(page, "clan-city-debug-overlays");

		// The menu is opened anew to check that the switch has kept its position while the menu
		// was closed.
		await page.locator("#debug-menu-html-button").click();
		expect(await menu.locator('input[data-key="clanDebugView"]').isChecked()).toBe(true);
		await menu.locator('input[data-key="clanDebugView"]').uncheck();
		await expect.poll(() => menu.locator('[data-dbg="msg"]').textContent()).toBe("building debug views off");
		await menu.locator('button[data-act="close"]').click();
		await pollUntil(page, overlays, (list) => list.every((o) => !o.shown));
		expect(watch.problems).toEqual([]);
	});
});

import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, type GamePage, idle, sharedBrowser } from "./support/gamePage";
import { named, openPhoneGame, touchNode } from "./support/phone";

/** A rectangle on the page, in CSS pixels. */
interface PageRect {
	x: number;
	y: number;
	width: number;
	height: number;
}

/** What the shop's rows show: the buy plate's look and its notes. */
interface ShopRow {
	lack: boolean;
	texts: string[];
}

describe("the village shop on a phone, opened by taps", () => {
	let g: GamePage;
	sharedBrowser({}, async ({ server, browser }) => {
		g = await openPhoneGame(browser, server);
		await closeStartWindows(g.page);
		await g.until(idle, 30_000);
	});

	const rect = (expression: string): Promise<PageRect> =>
		g.page.evaluate((expression) => {
			const w = globalThis as unknown as { gameProbe: { pageRect(node: unknown): PageRect } };
			return w.gameProbe.pageRect(new Function(`return (${expression});`)());
		}, expression);

	const rows = (): Promise<ShopRow[]> =>
		g.page.evaluate(() => {
			interface N {
				activeInHierarchy: boolean;
				children: N[];
				getComponent(name: string): { string?: string } | null;
			}
			const w = globalThis as unknown as { WndMan: { activeWnd: { items: { stateBuy: N; lackLook: N }[] } } };
			return w.WndMan.activeWnd.items.map((item) => {
				const texts: string[] = [];
				const walk = (n: N) => {
					if (!n.activeInHierarchy) return;
					const l = n.getComponent("Label");
					if (l?.string) texts.push(l.string);
					for (const c of n.children) walk(c);
				};
				walk(item.lackLook.activeInHierarchy ? item.lackLook : item.stateBuy);
				return { lack: item.lackLook.activeInHierarchy, texts };
			});
		});

	it("the shop greys the prices the coins do not cover, says what a tap buys and leaves the coins in sight", async () => {
		await touchNode(g.page, named("menuButton"));
		await g.page.waitForTimeout(800);
		await touchNode(g.page, named("village"));
		await g.page.waitForFunction(
			() => (globalThis as unknown as { gameScreen?: { type: number } }).gameScreen?.type === 3,
		);
		await g.until(idle, 20_000);
		await touchNode(g.page, named("btnBuild"));
		await g.until((s) => s.wnd === "VillageShop");
		await g.page.waitForTimeout(600);
		await saveScreenshot(g.page, "village-phone-shop");
		const shown = await rows();
		expect(shown[0]).toEqual({ lack: false, texts: ["1,000", "New building"] });
		for (const row of shown.slice(1))
			expect(row).toMatchObject({ lack: true, texts: [expect.any(String), "Not enough coins"] });
		const title = await rect("globalThis.WndMan.activeWnd.node.getChildByName('ribbon')");
		const coins = await rect("globalThis.gameScreen.commonPanel.node.getChildByName('coinsChip')");
		expect(title.y).toBeGreaterThanOrEqual(coins.y + coins.height);
	}, 60_000);
});

import { beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { type GamePage, idle } from "./support/gamePage";
import { pageRect } from "./support/pageRect";
import { named, sharedPhoneGame, touchNode } from "./support/phone";
import { framesDrawn } from "./support/taps";

/** What the shop's rows show: the buy plate's look and its notes. */
interface ShopRow {
	lack: boolean;
	texts: string[];
}

describe("the village shop on a phone, opened by taps", () => {
	const game = sharedPhoneGame();
	let g: GamePage;
	beforeAll(() => {
		g = game();
	});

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
		await framesDrawn(g.page, 8);
		await touchNode(g.page, named("village"));
		await g.page.waitForFunction(
			() => (globalThis as unknown as { gameScreen?: { type: number } }).gameScreen?.type === 3,
		);
		await g.until(idle, 20_000);
		await touchNode(g.page, named("btnBuild"));
		await g.until((s) => s.wnd === "VillageShop");
		await saveScreenshot(g.page, "village-phone-shop");
		const shown = await rows();
		expect(shown[0]).toEqual({ lack: false, texts: ["1,000", "New building"] });
		for (const row of shown.slice(1))
			expect(row).toMatchObject({ lack: true, texts: [expect.any(String), "Not enough coins"] });
		const title = await pageRect(g.page, "globalThis.WndMan.activeWnd.node.getChildByName('ribbon')");
		const coins = await pageRect(g.page, "globalThis.gameScreen.commonPanel.node.getChildByName('coinsChip')");
		expect(title.y).toBeGreaterThanOrEqual(coins.y + coins.height);
	}, 120_000);
});

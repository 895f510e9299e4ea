/*
 * Drives the village shop and the Build button's badge by touch on a phone page, and compares what
 * the game draws with the coins it holds. The two cases share one page and must run in order: the
 * first walks from the menu to the open shop, and the second begins by buying in that same window.
 * Labels and counts are read by functions that run inside the page, and waits on the game's state
 * stand between a tap and the checks that depend on it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { type GamePage, idle, sendCommand } from "./support/gamePage";
import { pageRect } from "./support/pageRect";
import { named, sharedPhoneGame, touchNode, touchShown } from "./support/phone";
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

	// The callback runs in the page, so its types and the tree walk are declared inside it and
	// only plain data comes back.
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
					// A hidden node ends the walk for its whole subtree, so text the player cannot
					// see is left out. Parents come before children, and the expected text order
					// depends on that.
					if (!n.activeInHierarchy) return;
					const l = n.getComponent("Label");
					if (l?.string) texts.push(l.string);
					for (const c of n.children) walk(c);
				};
				// A row draws one of two looks. The lacking look is read when it is active,
				// otherwise the buy plate, so the texts belong to the look that `lack` reports.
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
		// This needs starting coins that cover the first price, 1,000, and fall short of the price
		// in the other rows.
		expect(shown[0]).toEqual({ lack: false, texts: ["1,000", "New building"] });
		for (const row of shown.slice(1))
			expect(row).toMatchObject({ lack: true, texts: [expect.any(String), "Not enough coins"] });
		const title = await pageRect(g.page, "globalThis.WndMan.activeWnd.node.getChildByName('ribbon')");
		const coins = await pageRect(g.page, "globalThis.gameScreen.commonPanel.node.getChildByName('coinsChip')");
		// The ribbon must start at or below the coin chip's bottom edge: a chip at y 10 with
		// height 40 needs a title at y 50 or more.
		expect(title.y).toBeGreaterThanOrEqual(coins.y + coins.height);
	}, 120_000);

	/** Closes what the purchase left open (the shop, a level-up) until the village is at rest. */
	const closeWindows = async () => {
		// At most five presses, ending early once no window is open. A busy wait that times out is
		// ignored here, because the final wait below is the one that fails the case.
		for (let i = 0; i < 5 && (await g.state()).wnd !== "-"; i++) {
			await g.page.keyboard.press("Escape");
			await g.until((s) => !s.busy, 10_000).catch(() => undefined);
			await framesDrawn(g.page, 6);
		}
		await g.until((s) => s.wnd === "-" && !s.busy, 20_000);
	};

	/** The Build button's badge as shown ("" while hidden), and how many buildings the coins cover now. */
	const buildBadge = () =>
		g.page.evaluate((build) => {
			interface N {
				activeInHierarchy: boolean;
				getChildByName(name: string): N | null;
				getComponent(name: string): { string?: string } | null;
			}
			// The count comes from the game's own user model in the same call as the label, so
			// both describe one moment.
			const user = (globalThis as unknown as { main: { user: { countCanUpgradeBuilding(): number } } }).main.user;
			// `build` arrives as source text, since a page function cannot see the test's
			// variables. It is turned into a lookup here, and a missing button reads as a hidden
			// badge.
			const notif = (new Function(`return (${build});`)() as N | null)?.getChildByName("notif");
			return {
				shown: notif?.activeInHierarchy ? (notif.getComponent("Label")?.string ?? "") : "",
				canBuild: user.countCanUpgradeBuilding(),
			};
		}, named("btnBuild"));

	it("the Build badge counts the buildings the coins still cover, after each purchase", async () => {
		// the shop of the case before is open on its affordable first row
		await touchShown(g.page, "stateBuy");
		// A balance under 1,000 marks the 1,000-coin purchase as charged, which works while the
		// starting coins are between 1,000 and 1,999.
		await g.until((s) => s.coins < 1000, 30_000);
		await closeWindows();
		await expect.poll(buildBadge).toEqual({ shown: "", canBuild: 0 });
		await sendCommand(g.page, "systemCommands.debug.setUserParams", { coins: 40_000 });
		await g.until((s) => s.coins === 40_000);
		// Wait for the badge to appear first, then read text and count together for the
		// comparison.
		await expect.poll(async () => (await buildBadge()).shown).not.toBe("");
		const rich = await buildBadge();
		expect(rich.shown).toBe(String(rich.canBuild));
		await saveScreenshot(g.page, "village-phone-badge-rich");
		await g.until(idle, 20_000);
		await touchNode(g.page, named("btnBuild"));
		await g.until((s) => s.wnd === "VillageShop", 20_000);
		await framesDrawn(g.page, 6);
		await touchShown(g.page, "stateBuy");
		await g.until((s) => s.coins < 40_000, 30_000);
		await closeWindows();
		// the badge follows the purchase: it shows what the coins left cover, hidden when they cover none
		await expect
			.poll(async () => {
				// Polled because the badge may change later than the coins. A count of 3 must show
				// "3", and a count of 0 must show nothing.
				const b = await buildBadge();
				return b.shown === (b.canBuild > 0 ? String(b.canBuild) : "");
			})
			.toBe(true);
		await saveScreenshot(g.page, "village-phone-badge-after");
	}, 180_000);
});

/*
 * Raises the player to level 4 on a phone-sized page and opens the pets window by touch, first to
 * measure its layout and then to check the feeding hint. The layout test walks the window's node
 * tree inside the page and brings back plain rectangles and names to compare here. Both tests
 * share one page, and the second begins by closing the window that the first leaves open.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, type GamePage, idle, sendCommand, tapCloseButton } from "./support/gamePage";
import type { PageRect } from "./support/pageRect";
import { named, sharedPhoneGame, touchNode } from "./support/phone";
import { framesDrawn } from "./support/taps";

describe("the pets window on a phone, opened by taps at level 4", () => {
	const game = sharedPhoneGame();
	let g: GamePage;
	beforeAll(async () => {
		g = game();
		await sendCommand(g.page, "systemCommands.debug.setUserParams", { level: 4 });
		await framesDrawn(g.page, 10);
		await closeStartWindows(g.page);
	});

	it("the dog's ability line keeps its parts apart; locked pets show no empty collection bar", async () => {
		await g.until(idle, 30_000);
		await touchNode(g.page, named("pets"));
		await g.until((s) => s.wnd === "Pets", 20_000);
		await saveScreenshot(g.page, "pets-phone-window");
		const seen = await g.page.evaluate(() => {
			interface N {
				name: string;
				activeInHierarchy: boolean;
				children: N[];
				getChildByName(name: string): N | null;
				getComponent(name: string): { string?: string } | null;
			}
			const w = globalThis as unknown as {
				WndMan: { activeWnd: { node: N } };
				gameProbe: { pageRect(node: N): PageRect };
			};
			const panels: PageRect[][] = [];
			const emptyBars: string[] = [];
			const walk = (n: N) => {
				// A hidden node ends the walk for its whole subtree, so only what the player can
				// see is measured.
				if (!n.activeInHierarchy) return;
				if (n.name === "ability") {
					const parts = ["name", "value", "nextCaption", "nextLevel", "nextValue"].map((p) => n.getChildByName(p));
					// Missing parts are dropped here, and the check for five rectangles below then
					// fails.
					panels.push(parts.filter((p): p is N => p !== null).map((p) => w.gameProbe.pageRect(p)));
				}
				// A missing title, a title without a label and an empty text all count as an empty
				// bar.
				if (n.name === "btnCollection" && !n.getChildByName("title")?.getComponent("Label")?.string)
					emptyBars.push(n.name);
				for (const c of n.children) walk(c);
			};
			walk(w.WndMan.activeWnd.node);
			return { panels, emptyBars };
		});
		// With no panel found, the loop below would check nothing and pass.
		expect(seen.panels.length).toBeGreaterThan(0);
		for (const parts of seen.panels) {
			expect(parts).toHaveLength(5);
			// Each part must start where the one before it ends, with an overlap of 1 allowed: a
			// part at x 10 with width 30 lets the next start at 39 or later.
			for (let i = 1; i < parts.length; i++)
				expect(parts[i]!.x).toBeGreaterThanOrEqual(parts[i - 1]!.x + parts[i - 1]!.width - 1);
		}
		expect(seen.emptyBars).toEqual([]);
	}, 120_000);

	it("with food in stock a tap on it shows how to feed: drag it onto a pet", async () => {
		await g.page.keyboard.press("Escape");
		await g.until((s) => s.wnd === "-");
		// The food comes through a bonus window, which has to be closed before the pets button can
		// be tapped.
		await sendCommand(g.page, "systemCommands.debug.grantBonus", { type: "BonusFood", value: 2, source: "none" });
		await g.until((s) => s.wnd === "BonusFood", 20_000);
		await framesDrawn(g.page, 5);
		await tapCloseButton(g.page);
		await g.until(idle, 20_000);
		await touchNode(g.page, named("pets"));
		await g.until((s) => s.wnd === "Pets", 20_000);
		await framesDrawn(g.page, 8);
		await touchNode(g.page, "globalThis.WndMan.activeWnd.node.getChildByName('foodTreat')");
		const hint = () =>
			g.page.evaluate(
				() =>
					(globalThis as unknown as { WndMan: { activeWnd: { dragHint: { activeInHierarchy: boolean } } } }).WndMan
						.activeWnd.dragHint.activeInHierarchy,
			);
		// The hint is polled, as it need not be visible in the same frame as the tap.
		await expect.poll(hint, { timeout: 3000 }).toBe(true);
		await saveScreenshot(g.page, "pets-phone-drag-hint");
	}, 120_000);
});

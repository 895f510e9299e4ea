import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { launchChromium } from "./support/chromium";
import { type GamePage, idle, openGame } from "./support/gamePage";
import { type RunningStandIn, startStandIn } from "./support/standin";

interface CardsPage {
	main: {
		backend: {
			client: { api(cmd: string, data?: object): void };
			events: { bonusCards: { events: { id: number; cardIds: number[] }[] } };
		};
		cardsMan: { collections: { cards: { id: number; count: number }[] }[] };
	};
	CardsWndShow: { collections(): Promise<unknown> };
	WndMan: { activeWnd?: { node?: unknown } | null };
}

describe("cards against the stand-in", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let game: GamePage;

	beforeAll(async () => {
		server = await startStandIn();
		browser = await launchChromium();
		game = await openGame(browser, server);
		await game.until(idle, 30_000);
	}, 60_000);

	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});

	/** A real tap on the active window's node of that name. */
	async function tapNamed(name: string): Promise<void> {
		const at = await game.page.evaluate((name) => {
			interface TreeNode {
				name: string;
				activeInHierarchy: boolean;
				children: TreeNode[];
			}
			const w = globalThis as unknown as {
				WndMan: { activeWnd?: { node?: TreeNode } | null };
				gameProbe: { pageCentre(node: TreeNode): { x: number; y: number } };
			};
			const find = (node: TreeNode | undefined): TreeNode | undefined => {
				if (!node?.activeInHierarchy) return undefined;
				if (node.name === name) return node;
				for (const child of node.children) {
					const found = find(child);
					if (found) return found;
				}
				return undefined;
			};
			const node = find(w.WndMan.activeWnd?.node);
			return node ? w.gameProbe.pageCentre(node) : null;
		}, name);
		if (!at) throw new Error(`no ${name} in the active window`);
		await game.page.mouse.click(at.x, at.y);
	}

	const counts = () =>
		game.page.evaluate(() => {
			const w = globalThis as unknown as CardsPage;
			const out: Record<string, number> = {};
			for (const c of w.main.cardsMan.collections) for (const card of c.cards) out[card.id] = card.count;
			return out;
		});

	it("opens a three-card chest of the stand-in by itself, tap by tap, and its cards land in the collections", async () => {
		const before = await counts();
		const cardIds = await game.page.evaluate(async () => {
			const w = globalThis as unknown as CardsPage;
			w.main.backend.client.api("systemCommands.debug.giveChest", { count: 3 });
			for (let i = 0; i < 100 && w.main.backend.events.bonusCards.events.length === 0; i++) {
				await new Promise((r) => setTimeout(r, 50));
			}
			const event = w.main.backend.events.bonusCards.events[0];
			if (!event) throw new Error("no chest came");
			return event.cardIds;
		});
		expect(cardIds).toHaveLength(3);
		await game.until((s) => s.wnd === "BonusCards" && s.wndText.includes("Open"));
		await saveScreenshot(game.page, "cards-chest-closed");

		for (let n = 1; n <= 3; n++) {
			await tapNamed("btnNext");
			await game.until((s) => s.wndText.includes(`${n}/3`));
			if (n === 1) await saveScreenshot(game.page, "cards-chest-first-card");
		}
		await tapNamed("btnNext");
		await game.until((s) => s.wnd === "-");

		const expected = { ...before };
		for (const id of cardIds) expected[id] = (expected[id] ?? 0) + 1;
		await expect.poll(counts, { timeout: 10_000 }).toEqual(expected);

		await game.page.evaluate(() => void (globalThis as unknown as CardsPage).CardsWndShow.collections());
		const shown = await game.until((s) => s.wnd === "Collections");
		const now = await counts();
		const held = (from: number) => [from + 1, from + 2, from + 3].filter((id) => (now[id] ?? 0) > 0).length;
		expect(shown.wndText).toContain(`Seaside | ${held(100)}/3`);
		expect(shown.wndText).toMatch(new RegExp(`Forest \\| (${held(200)}/3|Available from level 2)`));
		await saveScreenshot(game.page, "cards-collections");
		expect(game.pageErrors).toEqual([]);
	}, 90_000);
});

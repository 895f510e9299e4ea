/*
 * Takes one promo campaign from creation to payment in the running game. The test creates and
 * completes the promo through the server's control path, then spins, so that the page has a
 * request after which the change can show. Taps go through page coordinates computed from scene
 * nodes, and results are read back from the promo window's texts, the event buttons and the
 * player's counters. The steps depend on each other: the id returned at creation is what completes
 * the promo later.
 */
import { describe, expect, it } from "vitest";
import { PROMO_CONTROL_PATH } from "../server/src/features/promoCampaign/PromoCampaignControl";
import { saveScreenshot } from "./support/artifacts";
import { idle, readWindowView, sharedGame } from "./support/gamePage";
import { framesDrawn } from "./support/taps";

/** A spin that pays a little and starts no attack, raid or bonus of its own. */
const PLAIN = ["coin", "bag", "spin"];
/**
 * Relative to the slot screen's node. It serves both to read the shown buttons and, with "/event"
 * added, to tap one of them.
 */
const BUTTONS = "sidePanel/activityButtons/EventPanels/eventButtons";

describe("promos on the real page", () => {
	const g = sharedGame({ standIn: { houseBanners: false } });

	const control = async (body: Record<string, unknown>): Promise<number> =>
		(await g.control<{ id: number }>(PROMO_CONTROL_PATH, body)).id;
	// Runs inside the page, so the path has to be passed as an argument. A missing screen, node or
	// component gives an empty list, which a polling caller reads as "not shown yet".
	const eventButtons = (): Promise<string[]> =>
		g.page.evaluate((path) => {
			interface N {
				getChildByPath(p: string): N | null;
				getComponent(n: string): { shown?: string[] } | null;
			}
			const w = globalThis as unknown as { gameScreen?: { node: N } };
			return w.gameScreen?.node.getChildByPath(path)?.getComponent("ActivityButtons")?.shown ?? [];
		}, BUTTONS);
	// Asks again every 200 ms for about 20 seconds, then fails with the buttons as they are at
	// that moment.
	const waitButtons = async (test: (shown: string[]) => boolean): Promise<void> => {
		const end = Date.now() + 20_000;
		while (!test(await eventButtons())) {
			if (Date.now() > end) throw new Error(`the event buttons stay ${JSON.stringify(await eventButtons())}`);
			await g.page.waitForTimeout(200);
		}
	};
	/** A real tap on a node, by its path under the slot screen or under the window on top. */
	const tapPath = async (path: string, under: "screen" | "window"): Promise<void> => {
		const p = await g.page.evaluate(
			({ path, under }) => {
				interface N {
					getChildByPath(p: string): N | null;
				}
				const w = globalThis as unknown as {
					gameScreen?: { node: N };
					WndMan?: { activeWnd?: { node: N } | null };
					gameProbe: { pageCentre(node: N): { x: number; y: number } };
				};
				const root = under === "screen" ? w.gameScreen?.node : w.WndMan?.activeWnd?.node;
				const node = root?.getChildByPath(path);
				return node ? w.gameProbe.pageCentre(node) : null;
			},
			{ path, under },
		);
		if (!p) throw new Error(`no node ${path} under the ${under}`);
		await g.page.mouse.click(p.x, p.y);
	};
	const spin = async (): Promise<void> => {
		g.server.server.faults.set({ forcedReels: [PLAIN] });
		await g.tapNode("spin");
		// An open window also ends the wait, because the game may stay busy while a window such as
		// the promo's is up.
		await g.until((s) => !s.spinning && (!s.busy || s.wnd !== "-"), 20_000);
	};
	/** Waits for the promo window showing the text, and gives its shown texts. */
	const openPromo = async (text: string): Promise<string[]> => {
		const end = Date.now() + 20_000;
		for (;;) {
			// A read can fail while the page reloads. It then counts as no view, and the loop
			// tries again until its deadline.
			const view = await readWindowView(g.page).catch(() => undefined);
			if (view?.window === "Promo" && !view.moving && view.windowText.includes(text)) return view.windowText;
			if (Date.now() > end) throw new Error(`no promo window with ${text}; last ${JSON.stringify(view)}`);
			await g.page.waitForTimeout(100);
		}
	};
	const close = async (): Promise<void> => {
		await tapPath("btnClose", "window");
		await g.until((s) => s.wnd !== "Promo", 10_000);
	};

	it("a promo shows its button and window, opens at the next start, and its reward is shown and paid once", async () => {
		const id = await control({ bundle: "promoLevelGift", task: "level", value: 50, bonus: { coin: 1000, spin: 50 } });
		await spin();
		await waitButtons((shown) => shown.includes("event"));
		// the visit's start windows wait for the timed events' code, which comes with the first promo: they may show it
		const first = await g.until((s) => idle(s) || s.wnd === "Promo", 20_000);
		if (first.wnd === "Promo") {
			await openPromo("Reach level");
			await close();
		}
		await g.until(idle);
		await tapPath(`${BUTTONS}/event`, "screen");
		const task = await openPromo("Reach level");
		// Each text must equal a whole entry of the window's list, so "50" is not satisfied by a
		// longer text that contains it.
		expect(task).toEqual(expect.arrayContaining(["A gift from the village!", "50", "and get:", "1000"]));
		expect(task).not.toContain("Your gift!");
		await saveScreenshot(g.page, "promo-task");
		await close();
		await g.until(idle);

		await g.page.reload();
		await openPromo("Reach level");
		await close();
		await g.until(idle, 30_000);

		await control({ complete: id });
		await spin();
		const paid = await openPromo("Your gift!");
		expect(paid).toEqual(expect.arrayContaining(["1000", "50", "Collect"]));
		expect(paid).not.toContain("Reach level");
		await saveScreenshot(g.page, "promo-reward");
		// Read after the spin has ended, so its cost and win do not enter the differences checked
		// below.
		const before = await g.state();
		await tapPath("stateBonus/btnCollect", "window");
		const after = await g.until((s) => s.wnd === "-" && s.coins === before.coins + 1000, 20_000);
		expect(after.spins).toBe(before.spins + 50);
		await waitButtons((shown) => !shown.includes("event"));
		await framesDrawn(g.page, 15);
		// Read again some frames after the payment: a second payment in that time would change the
		// counters.
		const settled = await g.state();
		expect([settled.coins, settled.spins]).toEqual([after.coins, after.spins]);
		expect(g.pageErrors).toEqual([]);
	}, 150_000);
});

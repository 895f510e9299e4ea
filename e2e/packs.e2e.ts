/*
 * Offers a promo pack through the server's control path, then follows it on the real page: a spin,
 * the pack's button, its window, the payment and the payout. The id that the offer returns is also
 * the name of the button to tap. Balances read just before that tap are the base for the payout
 * check, so the order of these steps matters.
 */
import { describe, expect, it } from "vitest";
import { PACK_CONTROL_PATH } from "../server/src/features/promoPack/PromoPackControl";
import { saveScreenshot } from "./support/artifacts";
import { idle, sharedGame, tapOnTop } from "./support/gamePage";
import { framesDrawn } from "./support/taps";

describe("promo packs on the real page", () => {
	const game = sharedGame({ standIn: { houseBanners: false } });

	const tap = (name: string): Promise<void> => tapOnTop(game.page, name);

	/** A real tap on the open window's close button (a bonus window's collect button). */
	const tapClose = async (): Promise<void> => {
		const p = await game.page.evaluate(() => {
			const w = globalThis as unknown as {
				WndMan: { activeWnd: { closeButton?: { node: unknown } | null } | null };
				gameProbe: { pageCentre(node: unknown): { x: number; y: number } };
			};
			const node = w.WndMan.activeWnd?.closeButton?.node;
			// Gives null when no window is open or it has no button, so the failure is thrown
			// below in the test with a clear message.
			return node ? w.gameProbe.pageCentre(node) : null;
		});
		if (!p) throw new Error("the open window has no close button");
		await game.page.mouse.click(p.x, p.y);
	};

	/** The first event ids of the pack buttons the slot shows. */
	const packButtons = (): Promise<string[]> =>
		game.page.evaluate(() => {
			const w = globalThis as unknown as {
				gameScreen?: { promoButtons?: { shown?: string[] } | null };
			};
			// Without a screen or its buttons this gives an empty list, so callers can poll while
			// the page is still changing.
			return w.gameScreen?.promoButtons?.shown ?? [];
		});

	const offer = async (body: Record<string, unknown>): Promise<number> =>
		(await game.control<{ id: number }>(PACK_CONTROL_PATH, body)).id;

	it("a pack shows its button, its window splits the bonus by its discount, and buying it pays the pack once", async () => {
		const id = await offer({ bundle: "promoSpinsPack", card: "pack1", spins: 125, coins: 5000 });
		const before = await game.state();
		await game.tapNode("spin");
		// The page is idle before the tap takes effect too; the drop in spins proves that the spin
		// has really begun.
		await game.until((s) => s.spins < before.spins && !s.spinning && !s.busy, 20_000);
		const start = Date.now();
		while (!(await packButtons()).includes(String(id))) {
			if (Date.now() - start > 20_000) throw new Error(`no pack button; shown ${JSON.stringify(await packButtons())}`);
			await framesDrawn(game.page, 2);
		}
		// Read after the spin has settled, so its cost and winnings stay out of the payout
		// difference.
		const idleBefore = await game.until(idle);
		await tap(String(id));
		// The pack's totals include the bonus: 125 spins are 100 plus 25%, and 5000 coins are 4000
		// plus 25%, so the window must show 100 and 4K.
		const opened = await game.until((s) => s.wnd === "Pack" && s.wndText.includes("25%"));
		expect(opened.wndText).toContain("100");
		expect(opened.wndText).toContain("4K");
		await saveScreenshot(game.page, "packs-window");
		await tap("btnBuy");
		await game.page.waitForSelector("#xps-pay", { timeout: 10_000 });
		await game.page.click("#xps-pay");
		await game.page.waitForSelector("#xps-widget", { state: "detached", timeout: 10_000 });
		const end = Date.now() + 30_000;
		let paid = await game.state();
		// Using "at least" ends the wait on an overpayment too; the exact comparison after the
		// loop then fails, for instance on 250 spins in place of 125.
		while (
			!(paid.spins >= idleBefore.spins + 125 && paid.coins >= idleBefore.coins + 5000 && !paid.wnd.startsWith("Bonus"))
		) {
			if (Date.now() > end) throw new Error(`the pack was not paid; last state ${JSON.stringify(paid)}`);
			if (paid.wnd.startsWith("Bonus")) {
				const shown = paid.wnd;
				await framesDrawn(game.page, 6);
				await tapClose();
				// Waits for another window name, so the next pass does not tap the window that is
				// already closing.
				await game.until((x) => x.wnd !== shown, 10_000);
			} else await game.page.waitForTimeout(200);
			paid = await game.state();
		}
		expect([paid.spins - idleBefore.spins, paid.coins - idleBefore.coins]).toEqual([125, 5000]);
		// A second payment could arrive late, so the balances are read again some frames later and
		// must not have moved.
		await framesDrawn(game.page, 15);
		const settled = await game.state();
		expect([settled.spins, settled.coins]).toEqual([paid.spins, paid.coins]);
		const gone = Date.now() + 20_000;
		while ((await packButtons()).includes(String(id))) {
			if (Date.now() > gone) throw new Error("the bought pack keeps its button");
			await framesDrawn(game.page, 2);
		}
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});

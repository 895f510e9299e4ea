import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { idle, pollUntil, sendCommand, sharedGame, tapNodeCentre } from "./support/gamePage";
import { framesDrawn, untilQuiet } from "./support/taps";

/** The slot's column of event buttons, where the buff buttons stand. */
const COLUMN = `globalThis.gameScreen.node.getChildByPath("sidePanel/activityButtons/EventPanels/eventButtons")`;

/** What the slot's first buff button shows, read from the page. */
interface ButtonState {
	shown: boolean;
	/** The kind whose icon the button shows. */
	icon: string;
	/** The compact ladder is out, and the points its bar shows. */
	stepShown: boolean;
	points: number;
	track: string;
	wnd: string;
	infoBuff: string;
}

describe("an active buff's button on the slot", () => {
	const game = sharedGame();

	// A missing button, ladder or window gives false, an empty string or -1 instead of an error,
	// so the snapshot can be polled while nodes come and go.
	const read = (): Promise<ButtonState> =>
		game.page.evaluate(() => {
			interface N {
				name: string;
				active: boolean;
				activeInHierarchy: boolean;
				children: N[];
				getChildByPath(p: string): N | null;
				getChildByName(n: string): N | null;
				getComponent(n: string): unknown;
			}
			const w = globalThis as unknown as {
				gameScreen?: { node: N };
				WndMan: { activeWnd?: { content?: { buff?: { buff: string } | null } | null } | null };
			};
			// The callback is sent to the page as source and can use no constant of this module,
			// so the path is written out again here and must stay the same as the one in `COLUMN`.
			const column = w.gameScreen?.node.getChildByPath("sidePanel/activityButtons/EventPanels/eventButtons");
			const button = column?.children.find((c) => c.active && c.name === "buffButton");
			const place = button?.getChildByName("progressPlace");
			const progress = place?.children[0];
			const track = progress?.children.find((c) => c.active && (c.name === "green" || c.name === "gold"));
			// The points come from the ladder's view component, so a poll on them follows what the
			// bar has reached and not what the player's data already holds.
			const view = track?.getComponent("ActiveBuffButtonTrackView") as { points: number } | null | undefined;
			return {
				shown: !!button,
				icon: button?.getChildByPath("fx/icon")?.children[0]?.name ?? "",
				stepShown: !!place?.activeInHierarchy,
				points: view?.points ?? -1,
				track: track?.name ?? "",
				wnd: document.documentElement.dataset.wnd ?? "-",
				infoBuff: w.WndMan.activeWnd?.content?.buff?.buff ?? "",
			};
		});

	/** The player's buff set, and the first of its kinds that feeds the green ladder (the gold one without). */
	const ladderBuff = async (): Promise<{ buff: string; track: "green" | "gold" }> => {
		const set = await game.page.evaluate(async () => {
			const w = globalThis as unknown as { main: { buffs: { update(): Promise<void>; buffs?: { buffs: string[] } } } };
			// The set is fetched just when the page has none yet; a set already loaded is used as
			// it stands.
			if (!w.main.buffs.buffs) await w.main.buffs.update();
			return w.main.buffs.buffs?.buffs ?? [];
		});
		const green = set.find((k) => k.startsWith("GreenMice"));
		if (green) return { buff: green, track: "green" };
		// Reached when no kind starts with `GreenMice`. Two name patterns lead to the gold ladder,
		// by prefix or by suffix, and a set with neither is an error that lists the set.
		const gold = set.find((k) => k.startsWith("GoldMice") || k.endsWith("CardInReels"));
		if (!gold) throw new Error(`no ladder buff in the set ${set.join(", ")}`);
		return { buff: gold, track: "gold" };
	};

	it("a ladder buff's mice slide out of its button on a compact ladder, and its info shows both ladders", async () => {
		const { buff, track } = await ladderBuff();
		await sendCommand(game.page, "systemCommands.debug.slotBuff", { buff });
		// The button alone is not enough: the icon is a child of its own and reads as an empty
		// string until it is there.
		await pollUntil(game.page, read, (s) => s.shown && s.icon === buff);
		await game.until(idle, 10_000);
		await saveScreenshot(game.page, "buff-button-icon");
		await sendCommand(game.page, "systemCommands.debug.micePoints", { type: track, points: 3 });
		// the slot draws waiting mice once its queue or its windows next settle: here, at once or when the info closes
		let drawn = false;
		// Runs at one of two moments, before the info opens or after it closes. `drawn` records
		// that it has run, so the mice step is checked once whichever moment it comes at.
		const seeStep = async () => {
			const out = await pollUntil(game.page, read, (s) => s.stepShown, 15_000);
			expect(out.track).toBe(track);
			// The ladder can be out before its bar has filled, so the points get a poll of their
			// own. The fallback -1 cannot pass the test, and the snapshot that does must still
			// show the ladder.
			const filled = await pollUntil(game.page, read, (s) => s.points >= 3, 5_000);
			expect(filled.stepShown).toBe(true);
			await saveScreenshot(game.page, "buff-button-mice-step");
			await pollUntil(game.page, read, (s) => !s.stepShown, 10_000);
			await game.until(idle, 10_000);
			drawn = true;
		};
		// the points are in the page with the command's reply: once the game has settled and drawn a few frames, the
		// ladder is out if it comes at once
		await untilQuiet(game.page);
		await framesDrawn(game.page, 5);
		// One look without polling: if the ladder is not out now, the check is left until the info
		// has closed.
		if ((await read()).stepShown) await seeStep();

		await tapNodeCentre(game.page, `${COLUMN}.children.find((c) => c.active && c.name === "buffButton")`);
		const info = await pollUntil(game.page, read, (s) => s.wnd === "Info");
		expect(info.infoBuff).toBe(buff);
		await saveScreenshot(game.page, "buff-button-info");
		await tapNodeCentre(game.page, `globalThis.WndMan.activeWnd?.node.getChildByPath("btnClose")`);
		await pollUntil(game.page, read, (s) => s.wnd === "-");
		if (!drawn) await seeStep();
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
	it("a bet raise and a coins buff show the raised bet, and a spin pays at both: the page's coins follow the stand-in's", async () => {
		// The result is not used. The call makes the page load its buff set if it has none, and
		// stops the case if the set holds no ladder buff.
		await ladderBuff();
		const held = game.server.server.game.world.account(game.account)!;
		// A kind is added just when it is missing, so the set gets no duplicates.
		for (const kind of ["BetRaise", "CoinMult"]) if (!held.buffs!.set.includes(kind)) held.buffs!.set.push(kind);
		await sendCommand(game.page, "systemCommands.debug.slotBuff", { buff: "BetRaise" });
		await sendCommand(game.page, "systemCommands.debug.slotBuff", { buff: "CoinMult" });
		// Takes the mobile label when there is one and the desktop label otherwise; with neither
		// the text is empty and the poll goes on.
		const bet = () =>
			game.page.evaluate(() => {
				const screen = (
					globalThis as unknown as {
						gameScreen: { betLabelMob: { string: string } | null; betLabelDsk: { string: string } | null };
					}
				).gameScreen;
				return (screen.betLabelMob ?? screen.betLabelDsk)?.string ?? "";
			});
		await pollUntil(game.page, bet, (text) => text.includes("1+2"));
		await game.until(idle, 10_000);
		await saveScreenshot(game.page, "buff-button-bet-raise");
		const before = (await game.state()).coins;
		const serverBefore = held.coins;
		// With the reels forced to three coins the payout is known beforehand and can be worked
		// out below.
		game.server.server.faults.set({ forcedReels: [["coin", "coin", "coin"]] });
		const spinsBefore = (await game.state()).spins;
		await game.tapNode("spin");
		// A spin shows itself by the flag or by a lower spin count. If neither comes within three
		// seconds the timeout becomes null and the button is tapped a second time.
		const taken = await game.until((s) => s.spinning || s.spins < spinsBefore, 3000).catch(() => null);
		if (!taken) await game.tapNode("spin");
		// At level 1 this is 1000 * 1 * 2 * 3 = 6000, at level 3 it is 1000 * 2 * 2 * 3 = 12000.
		const paid = 1000 * (1 + 0.5 * (held.level - 1)) * 2 * 3;
		// The game may be idle before the spin has paid, so the coins must have changed too.
		const after = await game.until((s) => idle(s) && s.coins !== before, 20_000);
		expect([after.coins - before, held.coins - serverBefore]).toEqual([paid, paid]);
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});

import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { idle, sendCommands, sharedGame, windowOpened } from "./support/gamePage";
import { tapNamed } from "./support/taps";

/**
 * This is source text and not a node, because it is evaluated in the page, both by the button
 * check and by the taps that search below it.
 */
const PANELS = "globalThis.gameScreen?.node.getChildByPath('sidePanel/activityButtons/EventPanels')";

describe("the tournament teaser against the stand-in", () => {
	const game = sharedGame({ standIn: { timedEvents: true, tournamentLevel: 2 } });

	/** The teaser's button is in the event column, and the tournament's button. */
	const buttons = () =>
		game.page.evaluate((panels) => {
			interface N {
				activeInHierarchy: boolean;
				children: N[];
				getChildByPath(p: string): N | null;
			}
			const root = new Function(`return (${panels});`)() as N | null;
			const tease = root?.getChildByPath("tourTease");
			// An active container without children doesn't count as a shown teaser.
			return {
				tease: !!tease?.activeInHierarchy && tease.children.length > 0,
				tournament: !!root?.getChildByPath("eventButtons/tournament")?.activeInHierarchy,
			};
		}, PANELS);

	it("offers the teaser at the start and shows its button and window below its level, and the tournament at that level", async () => {
		expect(game.startWindows).toContain("TourTease");
		await game.until(idle);
		await expect.poll(buttons, { timeout: 15_000 }).toEqual({ tease: true, tournament: false });
		await tapNamed(game.page, "TourTeaseButton", PANELS);
		const shown = await windowOpened(game, "TourTease");
		expect(shown.wndText).toContain("2");
		await saveScreenshot(game.page, "tourtease-window");
		await tapNamed(game.page, "btnOk");
		await game.until(idle);

		await sendCommands(game.page, [["systemCommands.debug.setUserParams", { level: 2 }]]);
		await expect.poll(buttons, { timeout: 15_000 }).toEqual({ tease: false, tournament: true });
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});

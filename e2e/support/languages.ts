import { closeStartWindows, type GamePage, idle } from "./gamePage";
import { touchShown } from "./phone";

/**
 * In the open settings window, a finger's tap on the language of that code; the new language starts the session
 * again, and this waits until that start has settled (its start windows closed) as a player's next tap would.
 */
export async function pickLanguage(game: GamePage, code: string): Promise<void> {
	const starts = Number(await game.page.evaluate(() => document.documentElement.dataset.starts ?? "0"));
	await touchShown(game.page, code);
	await game.page.waitForFunction((starts) => Number(document.documentElement.dataset.starts ?? "0") > starts, starts, {
		timeout: 30_000,
	});
	await closeStartWindows(game.page);
	await game.until(idle, 30_000);
}

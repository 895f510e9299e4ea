/**
 * The boot's log, before the game and its error log exist: tagged console lines. The game's error log, once it
 * loads, takes the console lines over as breadcrumbs; boot failures also go to the error-reporting boot object.
 */
export const bootLog = {
	info(tag: string, text: string): void {
		console.log(`[${tag}] ${text}`);
	},
	error(tag: string, error: unknown): void {
		console.error(`[${tag}]`, error);
	},
};

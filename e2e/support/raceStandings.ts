import type { Page } from "playwright-core";

/** What the race standings window on top shows. */
export interface RaceStandings {
	/** Shown rows. */
	rows: number;
	/** Shown rows marked as the own clan's. */
	mine: number;
	/** The places of the shown rows, in row order. */
	places: number[];
}

/** The race standings window on top as the player sees it (no rows when another window is on top). */
export function readStandings(page: Page): Promise<RaceStandings> {
	return page.evaluate(() => {
		interface N {
			active: boolean;
			children: N[];
			getChildByName(n: string): N | null;
		}
		const w = globalThis as unknown as {
			WndMan: { activeWnd: { content?: { rows?: N; shownRows?: { entry?: { place?: number } }[] } } | null };
		};
		const pane = w.WndMan.activeWnd?.content;
		const rows = (pane?.rows?.children ?? []).filter((r) => r.active);
		return {
			rows: rows.length,
			mine: rows.filter((r) => r.getChildByName("me")?.active).length,
			places: (pane?.shownRows ?? []).map((r) => r.entry?.place ?? 0),
		};
	});
}

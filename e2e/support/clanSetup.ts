import type { Page } from "playwright-core";
import { pollUntil, sendCommand, tapAtNode } from "./gamePage";

/**
 * A player without a clan joins the stand-in's open clan that the clan list's search finds first ("Night Owls" by
 * default): the list, the search, the clan's info, its join button and the clan intro's OK, by taps.
 */
export async function joinOpenClan(page: Page, search = "night owls"): Promise<void> {
	const read = () =>
		page.evaluate(() => {
			const w = globalThis as unknown as { main: { clan?: { feature: { status?: string } } } };
			return { wnd: document.documentElement.dataset.wnd ?? "-", status: w.main.clan?.feature.status ?? "" };
		});
	const until = (test: (s: { wnd: string; status: string }) => boolean) => pollUntil(page, read, test, 20_000);
	await until((s) => s.status === "available");
	await page.evaluate(() =>
		(globalThis as unknown as { ClanWndShow: { tryClanList(): void } }).ClanWndShow.tryClanList(),
	);
	await until((s) => s.wnd === "ClanList");
	await searchClanList(page, search);
	await tapAtNode(page, "row0");
	await until((s) => s.wnd === "ClanInfo");
	await tapAtNode(page, "join");
	await until((s) => s.wnd === "ClanIntro" && s.status === "member");
	await tapAtNode(page, "clickOk");
}

/** Puts the text in the open clan list's search field and searches, as its search button does. */
export function searchClanList(page: Page, text: string): Promise<void> {
	return page.evaluate((text) => {
		const w = globalThis as unknown as { WndMan: { activeWnd: { node: { getComponent(n: string): unknown } } } };
		const list = w.WndMan.activeWnd.node.getComponent("WndClanList") as {
			searchBox: { string: string };
			clickSearch(): void;
		};
		list.searchBox.string = text;
		list.clickSearch();
	}, text);
}

/**
 * Founds an open clan with a free emblem through the game's clan client: founding by its windows is the clan windows'
 * own case, and a founder saves spins for days, so a dev switch gives them first.
 */
export async function foundClan(
	page: Page,
	clan: { title: string; short: string; description: string },
): Promise<void> {
	await sendCommand(page, "systemCommands.debug.setUserParams", { spins: 5000 });
	await page.evaluate(
		(c) =>
			(
				globalThis as unknown as { main: { clan: { clans: { create(data: object): Promise<void> } } } }
			).main.clan.clans.create({ ...c, type: "Open", level_min: 1, icon: 100000305 }),
		clan,
	);
}

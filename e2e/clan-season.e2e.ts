import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { foundClan } from "./support/clanSetup";
import {
	closeStartWindows,
	loadGame,
	type PageWatch,
	pollUntil,
	STATE_WAIT_MS,
	sendCommand,
	sharedBrowser,
	tapUntilState,
	watchPage,
} from "./support/gamePage";
import { openPhoneGame } from "./support/phone";
import { postControl } from "./support/standin";
import { namedNode, TOP, tapResting } from "./support/taps";

/** What the test reads of the page's season. */
interface SeasonView {
	wnd: string;
	status: string;
	role: string;
	cityShown: boolean;
	seasonButton: boolean;
	position: string;
	rows: number;
	pinned: boolean;
	footer: number;
	gloveRows: number;
	locked: boolean;
	raceState: number;
}

/** A week of the stand-in's race calendar (six race days from Thursday 00:00 UTC, then a day of results); four make a season. */
const WEEK_MS = 7 * 24 * 3600_000;
const RACE_MS = 6 * 24 * 3600_000;
const STAGES = 4;

function read(page: Page): Promise<SeasonView> {
	return page.evaluate(() => {
		interface N {
			name: string;
			parent: N | null;
			active: boolean;
			activeInHierarchy: boolean;
			children: N[];
			getComponent(name: string): unknown;
			getComponentInChildren(name: string): unknown;
		}
		const w = globalThis as unknown as {
			gameScreen?: { node: N };
			WndMan: { activeWnd?: { node: N } | null };
			main: {
				clan?: {
					feature: { status?: string };
					meOrNull: { role: string } | null;
					race: { state: number };
					season?: { lottery: { locked: boolean } };
				};
			};
		};
		const wnd = w.WndMan.activeWnd?.node;
		const board = wnd?.getComponent("WndSeasonLeaderboard") as {
			entries: N[];
			pinnedRow: { node: N } | null;
			footerState: { state: number } | null;
			gloveList: { node: N; entries: N[] } | null;
		} | null;
		let root = w.gameScreen?.node;
		while (root?.parent) root = root.parent;
		const city = root?.getComponentInChildren("ClanCityScreen") as { node: N } | null;
		const button = city?.node.getComponentInChildren("SeasonButtonView") as {
			node: N;
			position: { string: string } | null;
		} | null;
		const clan = w.main.clan;
		return {
			wnd: document.documentElement.dataset.wnd ?? "-",
			status: clan?.feature.status ?? "",
			role: clan?.meOrNull?.role ?? "",
			cityShown: city?.node.activeInHierarchy ?? false,
			seasonButton: button?.node.activeInHierarchy ?? false,
			position: button?.position?.string ?? "",
			rows: board?.entries.length ?? 0,
			pinned: board?.pinnedRow?.node.activeInHierarchy ?? false,
			footer: board?.footerState?.state ?? -1,
			gloveRows: board?.gloveList?.node.active ? board.gloveList.entries.length : 0,
			locked: clan?.season?.lottery.locked ?? false,
			raceState: clan?.race.state ?? -1,
		};
	});
}

const layouts = [
	{ name: "phone", touch: true },
	{ name: "desktop", touch: false },
];

describe.each(layouts)("a clan Owner plays a season on the $name layout", (layout) => {
	let page: Page;
	const watch: PageWatch = { problems: [], sent: [] };
	const session = sharedBrowser({}, async ({ server, browser }) => {
		if (layout.name === "phone") page = (await openPhoneGame(browser, server)).page;
		else {
			page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
			await loadGame(page, server, "desktop");
		}
		watchPage(page, watch);
		await closeStartWindows(page);
	});
	const until = (test: (s: SeasonView) => boolean, ms = STATE_WAIT_MS) => pollUntil(page, () => read(page), test, ms);
	const tap = (name: string, under?: string) =>
		tapResting(page, namedNode(name, TOP, under), `${name}${under ? ` under ${under}` : ""}`, layout.touch);
	const shot = (name: string) => saveScreenshot(page, `clan-season-${layout.name}-${name}`);
	const sent = (cmd: string) => watch.sent.filter((c) => c.cmd === cmd);
	/** Moves the stand-in's clock (a development switch: a season lasts four weeks) to `atMs` into the next week whose race is `stage` of its season. */
	const clockTo = async (stage: number, atMs: number) => {
		const { now } = await postControl<{ now: number }>(session.server, "/__standin/clock", { advanceMs: 0 });
		let week = Math.floor(now / WEEK_MS);
		while (week % STAGES !== stage - 1 || week * WEEK_MS + atMs <= now) week++;
		await postControl(session.server, "/__standin/clock", { advanceMs: week * WEEK_MS + atMs - now });
	};
	/** The clan button leads a member to the city; a tap dropped while the action queue is busy is tried again. */
	const openCity = async () => {
		for (let tries = 0; tries < 4 && !(await read(page)).cityShown; tries++) {
			await tap("face", "ClanButtonView").catch(() => undefined);
			await until((s) => s.cityShown, 12_000).catch(() => undefined);
		}
		return until((s) => s.cityShown && s.seasonButton);
	};

	it("founds a clan, and the own city's season button opens the leaderboard with the own row pinned", async () => {
		await clockTo(1, RACE_MS + 3600_000);
		await until((s) => s.status === "available", 30_000);
		await foundClan(page, { title: "Spring Larks", short: "SPL", description: "We sing in spring" });
		await until((s) => s.status === "member" && s.role === "Owner" && s.wnd === "-", 30_000);
		// A dev switch brings in the members a clan needs to race, as accepted join requests would over days.
		await sendCommand(page, "systemCommands.debug.clanRecruit", { count: 4 });
		await openCity();
		await shot("city");
		// a loaded machine can take the tap before the button listens: it is tried again
		await tapUntilState(
			page,
			() => tap("SeasonButton"),
			() => read(page),
			(s) => s.wnd === "SeasonLeaderBoard",
		);
		const board = await until((s) => s.wnd === "SeasonLeaderBoard" && s.rows > 1);
		expect(board.pinned).toBe(true);
		expect(board.locked).toBe(true);
		expect(sent("clan.leaderboard").length).toBeGreaterThan(0);
		await shot("leaderboard");
	});

	it("throws a glove at a rival: the rivals' list, a choice and one clan.throwGlove", async () => {
		const before = await until((s) => s.footer === 2);
		expect(before.footer).toBe(2);
		await tap("btnGlove");
		await until((s) => s.gloveRows > 0);
		await tap("back", "WndSeasonGloveListEntry");
		await shot("glove-list");
		await tap("btnChallenge");
		const after = await until((s) => s.footer === 1 && s.gloveRows === 0);
		expect(after.wnd).toBe("SeasonLeaderBoard");
		expect(sent("clan.throwGlove")).toHaveLength(1);
		await shot("glove-thrown");
		await tap("btnClose");
		const closed = await until((s) => s.wnd === "-");
		expect(closed.locked).toBe(false);
	});

	it("after the season's last race the race and season rewards show, and the button announces the next season", async () => {
		await clockTo(STAGES, 3600_000);
		// the race start arrives with the next reply the game gets
		await sendCommand(page, "user.profile");
		await until((s) => s.raceState === 3, 40_000);
		await clockTo(STAGES, RACE_MS + 60_000);
		await sendCommand(page, "user.profile");
		await until((s) => s.wnd === "ClanRewards", 40_000);
		expect(sent("clan.raceFinish")).toHaveLength(1);
		await shot("race-rewards");
		await tap("btnClose");
		await until((s) => s.wnd === "SeasonReward", 30_000);
		await shot("season-reward");
		await tap("btnOk");
		// a clan that moved up sees its next league, whose tap closes the window
		await pollUntil(
			page,
			() => page.evaluate(`(${namedNode("badge", TOP)})() !== undefined`),
			(on) => on === true,
		);
		await tap("badge");
		await until((s) => s.wnd === "-");
		const claims = await pollUntil(
			page,
			async () => sent("bonus.receive.collection").length,
			(n) => n >= 2,
		);
		expect(claims).toBe(2);
		// The page's own clock does not jump with the stand-in's, so its timers still wait for the season's end: the
		// player comes back the next day, and the button announces the season to come.
		await page.reload();
		await closeStartWindows(page);
		await openCity();
		// the button reloads the season before it opens its window; a tap while the city still settles is tried again
		await tapUntilState(
			page,
			() => tap("SeasonButton"),
			() => read(page),
			(s) => s.wnd === "SeasonNext",
		);
		await shot("next-season");
		expect(watch.problems).toEqual([]);
	});
});

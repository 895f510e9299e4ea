import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seasonOf, seasonState } from "../server/src/features/clans/ClanSeasonSim";
import { clanById, clanOf, clanWorld } from "../server/src/features/clans/ClanWorld";
import { raceWorld } from "../server/src/features/clans/RaceSimState";
import { saveScreenshot } from "./support/artifacts";
import { foundClan, joinOpenClan } from "./support/clanSetup";
import {
	closeStartWindows,
	type PageWatch,
	pollUntil,
	type SharedGame,
	STATE_WAIT_MS,
	sendCommand,
	sendCommands,
	sharedGame,
	tapOnTop,
	tapUntilState,
	watchPage,
} from "./support/gamePage";
import { clockIntoRace, RACE_MS, WEEK_MS } from "./support/raceClock";
import { namedNode, TOP, tapResting } from "./support/taps";

/** What the cases read of the page: the window on top, the screen and the race screen's lines. */
interface RivalsView {
	wnd: string;
	busy: boolean;
	status: string;
	raceState: number;
	screen: number;
	mode: number;
	cartoon: boolean;
	/** Per active line of the race screen: clan id, height shown, its balloon's label and whether it is a target. */
	lines: { id: number; height: number; label: string; hint: boolean; selected: boolean }[];
	ownClan: number;
	/** The Info window's race-limit text, when it shows one. */
	limit: string;
	/** The building window's panel kind, its role warning when shown, and the card-use panel's multiplier label. */
	panel: string;
	roleWarn: string;
	multiplier: string;
	/** The lottery window: its gold label, the big winner card's clan, whether its show is over. */
	lotteryGold: string;
	lotteryWinner: string;
	lotteryDone: boolean;
	/** Table cards still shown on the lottery's table. */
	lotteryCards: number;
	locked: boolean;
}

const CLANCITY = 8;
const CLANRACE = 9;
const SHOOT_MODE = 2;
/** The stand-in's harpoon: height lost per shot and multiplier; its prize: gold and drawing stage of a season. */
const SHOT_HEIGHT = 30;
const PRIZE_GOLD = 15000;
const STAGES = 4;
const PRIZE_STAGE = 2;

function read(page: Page): Promise<RivalsView> {
	return page.evaluate(() => {
		interface N {
			name: string;
			active: boolean;
			activeInHierarchy: boolean;
			children: N[];
			getComponent(name: string): unknown;
			getComponentInChildren(name: string): unknown;
		}
		interface Line {
			node: N;
			info: { id: number } | null;
			height: number;
			isSelected: boolean;
			balloonView: { targetHintShown: boolean; node: N };
		}
		const w = globalThis as unknown as {
			gameScreen?: {
				type: number;
				mode?: number;
				isCartoonMode?: boolean;
				lines?: Line[];
				ownClanId?: number;
			};
			WndMan: { activeWnd?: { node: N; closeLocker?: { count: number } } | null };
			main: {
				actions: { inProgress: boolean };
				clan?: {
					feature: { status?: string };
					race: { state: number };
					season?: { lottery: { locked: boolean } };
				};
			};
		};
		const s = w.gameScreen;
		const wnd = w.WndMan.activeWnd;
		const labelOf = (n: N | null | undefined, name: string): string => {
			const find = (at: N | null | undefined): N | undefined => {
				if (!at) return undefined;
				if (at.name === name) return at;
				for (const c of at.children) {
					const f = find(c);
					if (f) return f;
				}
				return undefined;
			};
			const l = find(n)?.getComponent("Label") as { string: string } | null | undefined;
			return l?.string ?? "";
		};
		const limit = wnd?.node.getComponentInChildren("WndRaceLimit") as { members: { string: string } | null } | null;
		const building = wnd?.node.getComponent("WndClanBuilding") as {
			panel?: { node: N } | null;
			roleWarn: { node: N; text: { string: string } | null } | null;
		} | null;
		const use = wnd?.node.getComponentInChildren("WndCollectionCardUse") as {
			multiplierLabel: { string: string } | null;
		} | null;
		const lottery = wnd?.node.getComponent("WndSeasonLottery") as {
			goldReward: { string: string } | null;
			winnerCard: { node: N; clanFace: { short: { string: string } | null } | null } | null;
			cardContainersGroup: N | null;
		} | null;
		const lotteryCards = (lottery?.cardContainersGroup?.children ?? []).filter((p) =>
			p.children.some((c) => c.active),
		).length;
		return {
			wnd: document.documentElement.dataset.wnd ?? "-",
			busy: w.main.actions.inProgress,
			status: w.main.clan?.feature.status ?? "",
			raceState: w.main.clan?.race.state ?? -1,
			screen: s?.type ?? -1,
			mode: s?.mode ?? -1,
			cartoon: s?.isCartoonMode ?? false,
			lines: (s?.type === 9 ? (s.lines ?? []) : [])
				.filter((l) => l.node.active && l.info)
				.map((l) => ({
					id: l.info?.id ?? 0,
					height: Math.round(l.height),
					label: labelOf(l.balloonView.node, "height"),
					hint: l.balloonView.targetHintShown,
					selected: l.isSelected,
				})),
			ownClan: s?.ownClanId ?? 0,
			limit: limit?.members?.string ?? "",
			panel: building?.panel?.node.name ?? "",
			roleWarn: building?.roleWarn?.node.activeInHierarchy ? (building.roleWarn.text?.string ?? "") : "",
			multiplier: use?.multiplierLabel?.string ?? "",
			lotteryGold: lottery?.goldReward?.string ?? "",
			lotteryWinner: lottery?.winnerCard?.node.activeInHierarchy
				? (lottery.winnerCard.clanFace?.short?.string ?? "")
				: "",
			lotteryDone: lottery ? (wnd?.closeLocker?.count ?? 1) === 0 : false,
			lotteryCards,
			locked: w.main.clan?.season?.lottery.locked ?? false,
		};
	});
}

/**
 * A real tap on the node `locate` gives (the source of a page-side function) when nothing but `takenBy` covers it
 * on the page, while the game's queue may be busy: the race screen's shot mode holds the queue until the shot is made, and its
 * stop, line and confirm taps are the player's own there.
 */
async function tapInShotMode(page: Page, locate: string, takenBy = ""): Promise<void> {
	const at = await page.evaluate(
		({ source, takenBy }) => {
			interface N {
				activeInHierarchy: boolean;
			}
			const probe = (
				globalThis as unknown as {
					gameProbe: { pageCentre(n: N): { x: number; y: number }; coveringName(n: N): string };
				}
			).gameProbe;
			const node = (new Function(`return (${source});`)() as () => N | null | undefined)();
			if (!node?.activeInHierarchy) return "no active node";
			const cover = probe.coveringName(node);
			return cover && cover !== takenBy ? `${cover} covers it` : probe.pageCentre(node);
		},
		{ source: locate, takenBy },
	);
	if (typeof at === "string") throw new Error(`no tap on ${locate}: ${at}`);
	await page.mouse.click(at.x, at.y);
}

/** The reading helpers over one shared game. */
function rivalsGame(game: SharedGame) {
	const until = (test: (s: RivalsView) => boolean, ms = STATE_WAIT_MS) =>
		pollUntil(game.page, () => read(game.page), test, ms);
	/** Taps until the state holds: a tap that lands while a transition still runs is not taken, so it taps again. */
	const tapUntil = (tap: () => Promise<void>, test: (s: RivalsView) => boolean) =>
		tapUntilState(game.page, tap, () => read(game.page), test, { ms: 4_000 });
	/** The clan button on the slot leads a member to the own clan's city. */
	const openCity = () =>
		tapUntil(
			() => tapResting(game.page, namedNode("face", TOP, "ClanButtonView"), "the clan button's face"),
			(s) => s.screen === CLANCITY && !s.busy && s.wnd === "-",
		);
	return { until, tapUntil, openCity };
}

describe("a racing member shoots a rival with a harpoon card, and the season's lottery draws its winner", () => {
	const watch: PageWatch = { problems: [], sent: [] };
	const game = sharedGame({ beforeStart: (g) => watchPage(g.page, watch) });
	const { until, tapUntil, openCity } = rivalsGame(game);
	const sent = (cmd: string) => watch.sent.filter((c) => c.cmd === cmd);
	const world = () => game.server.server.game.world;
	const ownClan = () => {
		const clan = clanOf(world(), game.account);
		if (!clan) throw new Error("the player is in no clan");
		return clan;
	};

	it("joins an open clan and takes part in the week's race", async () => {
		await clockIntoRace(game.server);
		await joinOpenClan(game.page);
		await until((s) => s.raceState === 3 && s.wnd === "-" && !s.busy, 30_000);
		expect(sent("clan.raceStart")).toHaveLength(1);
	});

	it("a harpoon card used in the Workshop picks a rival on the race screen, and the shot lowers its balloon", async () => {
		// cards pay from a complete collection, and the collections open at level 3
		await sendCommands(game.page, [
			["systemCommands.debug.setUserParams", { level: 3 }],
			["systemCommands.debug.setCard", { id: 101, count: 5 }],
			["systemCommands.debug.setCard", { id: 102, count: 1 }],
			["systemCommands.debug.setCard", { id: 103, count: 1 }],
			["user.cards.get"],
		]);
		await openCity();
		await tapUntil(
			() => tapOnTop(game.page, "bldWorkshop"),
			(s) => s.wnd === "ClanBuilding" && s.panel === "Workshop",
		);
		await saveScreenshot(game.page, "clan-race-harpoon-workshop");
		// a newcomer joins as a Newbie, whose shot the server refuses: the Workshop says so before any card is used
		const warned = await tapUntil(
			() => tapOnTop(game.page, "clickCards"),
			(s) => s.roleWarn !== "",
		);
		expect(warned.roleWarn).toMatch(/^Newbies may not fire harpoons/);
		await saveScreenshot(game.page, "clan-race-harpoon-newbie");
		await tapUntil(
			() => tapOnTop(game.page, "clickCloseRoleWarn"),
			(s) => s.roleWarn === "",
		);
		// the clan's owner promotes the player to Member
		const me = ownClan().members.find((m) => m.id === game.account);
		if (me) me.role = "Member";
		world().persist();
		await sendCommands(game.page, [["clan.info"]]);
		// the Workshop's card use: the collections, the harpoon card, two uses of it for a shot times two
		const steps: [string, (s: RivalsView) => boolean][] = [
			["clickCards", (s) => s.wnd === "Collections"],
			["collection1", (s) => s.wnd === "CollectionCards"],
			["card101", (s) => s.wnd === "CollectionCard" && s.multiplier === "x0"],
			["btnAdd", (s) => s.multiplier === "x1"],
			["btnAdd", (s) => s.multiplier === "x2"],
		];
		for (const [name, test] of steps) await tapUntil(() => tapOnTop(game.page, name), test);
		await saveScreenshot(game.page, "clan-race-harpoon-card");
		await tapOnTop(game.page, "btnApply");
		// the race screen opens in its shot mode, first replaying the race's moves since the player last looked: the
		// player stops that replay to aim
		const aimable = (s: RivalsView) => !s.cartoon && s.lines.some((l) => l.hint);
		const opened = await until(
			(s) => s.screen === CLANRACE && s.mode === SHOOT_MODE && s.lines.length > 1 && (s.cartoon || aimable(s)),
			40_000,
		);
		const aiming = opened.cartoon
			? await tapUntil(() => tapInShotMode(game.page, namedNode("btnStopReplay", TOP)), aimable)
			: await until(aimable);
		expect(aiming.lines.filter((l) => l.hint).map((l) => l.id)).not.toContain(aiming.ownClan);
		// the rival standing highest loses the most height a shot can take
		const target = [...aiming.lines]
			.filter((l) => l.id !== aiming.ownClan)
			.sort((a, b) => b.height - a.height)[0] as RivalsView["lines"][number];
		const index = aiming.lines.findIndex((l) => l.id === target.id);
		await tapUntil(
			() =>
				tapInShotMode(
					game.page,
					`() => globalThis.gameScreen?.lines?.filter((l) => l.node.active)[${index}]?.shootSource`,
					"touchRegion",
				),
			(s) => s.lines[index]?.selected === true,
		);
		await saveScreenshot(game.page, "clan-race-harpoon-aim");
		// every frame from the confirmation on, what the target's line shows
		await game.page.evaluate((id) => {
			const w = globalThis as unknown as {
				gameScreen?: { type: number; lines?: { node: { active: boolean }; info: { id: number } | null }[] };
				shotFrames?: { screen: number; height: number; label: string }[];
			};
			const frames: { screen: number; height: number; label: string }[] = [];
			w.shotFrames = frames;
			const line = w.gameScreen?.lines?.find((l) => l.node.active && l.info?.id === id) as unknown as {
				height: number;
				balloonView: {
					node: {
						getChildByName(n: string): {
							getChildByName(n: string): { getComponent(n: string): { string: string } } | null;
						} | null;
					};
				};
			};
			const screen = w.gameScreen;
			const sample = () => {
				frames.push({
					screen: (globalThis as unknown as { gameScreen?: { type: number } }).gameScreen?.type ?? -1,
					height: Math.round(line.height),
					label:
						line.balloonView.node.getChildByName("heightBand")?.getChildByName("height")?.getComponent("Label")
							?.string ?? "",
				});
				if (frames.length < 900 && screen) requestAnimationFrame(sample);
			};
			requestAnimationFrame(sample);
		}, target.id);
		await tapUntil(
			() => tapInShotMode(game.page, namedNode("btnConfirm", TOP)),
			() => sent("clan.shoot").length > 0,
		);
		await saveScreenshot(game.page, "clan-race-harpoon-volley");
		const back = await until((s) => s.screen === CLANCITY && !s.busy, 40_000);
		expect(back.wnd).toBe("-");

		const shots = sent("clan.shoot");
		expect(shots.map((c) => c.data)).toEqual([{ id_target: target.id, id_card: 101, multiplier: 2 }]);
		// the stand-in lowered the rival by the shot it checked, and logged it as the player's clan's
		const hits =
			raceWorld(world()).current?.log.filter((e) => e.action === "beshooted" && e.target === ownClan().id) ?? [];
		expect(hits).toHaveLength(1);
		const hit = hits[0];
		expect(hit).toMatchObject({ clan: target.id, count: 2, dHeight: -Math.min(hit?.height ?? 0, 2 * SHOT_HEIGHT) });
		// the race screen showed the balloon fall from its height by the height the stand-in took off
		const after = target.height + (hit?.dHeight ?? 0);
		const frames = await game.page.evaluate(
			() => (globalThis as unknown as { shotFrames: { screen: number; height: number; label: string }[] }).shotFrames,
		);
		const onRace = frames.filter((f) => f.screen === CLANRACE);
		expect(onRace[0]?.height).toBe(target.height);
		expect(onRace.at(-1)).toEqual({ screen: CLANRACE, height: after, label: String(after) });
		const heights = onRace.map((f) => f.height);
		expect(heights).toEqual([...heights].sort((a, b) => b - a));
		expect(after).toBeLessThan(target.height);
		expect(watch.problems).toEqual([]);
	}, 180_000);

	it("the season's lottery draws the stand-in's winner on the leaderboard and pays its gold to that clan", async () => {
		// a development switch moves the stand-in's clock to shortly before the draw of the season's random prize
		const { now } = await game.control<{ now: number }>("/__standin/clock", { advanceMs: 0 });
		let week = Math.floor(now / WEEK_MS);
		while (week % STAGES !== PRIZE_STAGE - 1) week++;
		const drawAt = week * WEEK_MS + RACE_MS + 3600_000;
		await game.control("/__standin/clock", { advanceMs: drawAt - 45_000 - now });
		// the player comes back while the prize's timer runs, and stays until it has run out
		await game.page.reload();
		await closeStartWindows(game.page, 60_000);
		await until((s) => s.status === "member" && s.wnd === "-" && !s.busy, 30_000);
		await game.control("/__standin/clock", { advanceMs: 60_000 });
		const goldBefore = new Map(clanWorld(world()).clans.map((c) => [c.id, c.goldBars]));
		// an earlier season's prize may have been drawn while the clock moved on; this season's is not yet
		const drawSeason = String(seasonOf(drawAt).id);
		const paidBefore = { ...seasonState(world()).prizesPaid };
		expect(paidBefore[drawSeason]).toBeUndefined();
		await openCity();
		await tapUntil(
			() => tapOnTop(game.page, "SeasonButton"),
			(s) => s.wnd === "SeasonLeaderBoard" || s.wnd === "SeasonLottery",
		);
		const drawn = await until((s) => s.wnd === "SeasonLottery" && s.lotteryCards > 1, 90_000);
		expect(drawn.locked).toBe(true);
		expect(drawn.lotteryGold).toBe("15K");
		await saveScreenshot(game.page, "clan-season-lottery-table");
		const done = await until((s) => s.lotteryDone, 90_000);
		const paid = seasonState(world()).prizesPaid;
		expect(Object.keys(paid).filter((season) => !(season in paidBefore))).toEqual([drawSeason]);
		const winner = clanById(world(), Number(paid[drawSeason]));
		expect(done.lotteryWinner).toBe(winner.short);
		expect(done.lotteryCards).toBe(1);
		await saveScreenshot(game.page, "clan-season-lottery-winner");
		await tapUntil(
			() => tapOnTop(game.page, "btnClose", "WndSeasonLottery"),
			(s) => s.wnd === "SeasonLeaderBoard",
		);
		// the drawn prize's row plays the show again on a tap, as a player who was away while its timer ran sees it
		await tapUntil(
			() => tapOnTop(game.page, "btnWatchDraw"),
			(s) => s.wnd === "SeasonLottery" && s.lotteryCards > 1,
		);
		const again = await until((s) => s.lotteryDone && s.lotteryCards === 1, 90_000);
		expect(again.lotteryWinner).toBe(winner.short);
		await saveScreenshot(game.page, "clan-season-lottery-watched-again");
		await tapUntil(
			() => tapOnTop(game.page, "btnClose", "WndSeasonLottery"),
			(s) => s.wnd === "SeasonLeaderBoard",
		);
		await tapUntil(
			() => tapOnTop(game.page, "btnClose"),
			(s) => s.wnd === "-",
		);
		const closed = await until((s) => !s.locked);
		expect(closed.locked).toBe(false);
		const goldAfter = clanWorld(world()).clans.filter((c) => c.goldBars !== goldBefore.get(c.id));
		expect(goldAfter.map((c) => [c.id, c.goldBars])).toEqual([
			[winner.id, (goldBefore.get(winner.id) ?? 0) + PRIZE_GOLD],
		]);
		expect(watch.problems).toEqual([]);
	}, 240_000);
});

describe("a clan of two members sees the race limit on its city's race button", () => {
	const watch: PageWatch = { problems: [], sent: [] };
	const game = sharedGame({ beforeStart: (g) => watchPage(g.page, watch) });
	const { until, tapUntil, openCity } = rivalsGame(game);

	it('founds a clan, takes in one member, and the race button shows "2/3"', async () => {
		await clockIntoRace(game.server);
		await until((s) => s.status === "available", 30_000);
		await foundClan(game.page, { title: "Two Sparrows", short: "TSP", description: "Two of us, for now" });
		await until((s) => s.status === "member" && s.wnd === "-", 30_000);
		// a dev switch brings in one member, as an accepted join request would
		await sendCommand(game.page, "systemCommands.debug.clanRecruit", { count: 1 });
		await until((s) => s.raceState === 1, 30_000);
		await openCity();
		const limited = await tapUntil(
			() => tapOnTop(game.page, "btnRace"),
			(s) => s.wnd === "Info" && s.limit !== "",
		);
		expect(limited.limit).toBe("2/3");
		await saveScreenshot(game.page, "clan-race-limit");
		// the pane covers the Info frame, its own close button with it
		await tapUntil(
			() => tapOnTop(game.page, "btnClose", "WndRaceLimit"),
			(s) => s.wnd === "-",
		);
		expect((await read(game.page)).screen).toBe(CLANCITY);
		expect(watch.problems).toEqual([]);
	}, 120_000);
});

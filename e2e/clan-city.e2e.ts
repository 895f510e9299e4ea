/*
 * Plays a clan member's time in the clan city on one shared game page, from joining the clan to
 * waking the pet. The cases act by taps, swipes and drags, then wait on the state that until reads
 * and on the requests kept in watch. They depend on their order: requests add up over the run, the
 * two meals fed by dragging count towards the full pet at the end, and the one upgrade is still
 * counted when a later one is refused. Windows are closed after use so that the next case can
 * start from the city.
 */
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { CLANCITY, cityMoves, joinCityClan, SLOT } from "./support/clanCity";
import {
	closeStartWindows,
	type PageWatch,
	pollUntil,
	sendCommand,
	sendCommands,
	sharedGame,
	tapAtNode,
	tapOnTop,
	watchPage,
} from "./support/gamePage";
import { untilToast } from "./support/phone";
import { readStandings } from "./support/raceStandings";
import { framesDrawn, namedNode, restingCentre } from "./support/taps";

describe("a clan member walks through the clan city and runs its buildings", () => {
	const watch: PageWatch = { problems: [], sent: [] };
	const game = sharedGame({
		beforeStart: (g) => {
			watchPage(g.page, watch);
			if (process.env.CITY_DEBUG)
				g.page.on("console", (m) => {
					// The pattern drops the first letter of rror so that both Error and error
					// match. The text is cut to 300 characters to keep the output readable.
					if (/VoWnd|rror|Clan/.test(m.text())) console.log("PAGE", m.text().slice(0, 300));
				});
		},
	});
	const { read, until, tapUntil, sent, swipe, openBuilding, closeWindow } = cityMoves(game, watch);

	it("joins an open clan through the clan list", async () => {
		await joinCityClan(game);
	});

	it("a swipe from the slot opens the own clan's city with its six buildings", async () => {
		await until((s) => s.screen === SLOT && !s.busy);
		await swipe(-200);
		// The clan's name is part of the wait, so the checks below cannot read a city that has its
		// buildings but still shows an empty name.
		const city = await until(
			(s) => s.screen === CLANCITY && s.buildings.length === 6 && !s.busy && s.clanName !== "",
			30_000,
		);
		expect(city.clanName).toBe("Night Owls");
		expect(city.mode).toBe(1);
		expect(city.buildings.every((b) => b.level > 0)).toBe(true);
		await saveScreenshot(game.page, "clan-city-own");
	});

	/** The city's race chest: whether it stands, its place badge and the race's own place. */
	const readChest = () =>
		game.page.evaluate(() => {
			const w = globalThis as unknown as {
				gameScreen?: { chestButton?: { visible: boolean; place?: { place?: { string: string } } } | null };
				main: { clan?: { race: { state: number; position?: number } } };
			};
			const chest = w.gameScreen?.chestButton;
			// The fallbacks stay apart from real values: a race of -1 means that there is no clan
			// record, and a position of 0 that the place is not known yet.
			return {
				shown: chest?.visible ?? false,
				place: chest?.place?.place?.string ?? "",
				race: w.main.clan?.race.state ?? -1,
				position: w.main.clan?.race.position ?? 0,
			};
		});

	it("the race chest stands in the city once the own race place is known, and its dots open the standings", async () => {
		const opened = await readChest();
		expect(opened.race).toBe(3);
		// the city opens before the race's standings have been asked for: no place yet, so no chest
		if (opened.position === 0) expect(opened.shown).toBe(false);
		// the Arsenal's window asks for the race, whose place the chest takes at once, behind the window
		await openBuilding("Arsenal", "Arsenal");
		// The place comes from the race record and the visibility from the button, so both are
		// awaited before the badge is compared with the place as text.
		const known = await pollUntil(game.page, readChest, (c) => c.position > 0 && c.shown, 10_000);
		expect(known.place).toBe(String(known.position));
		await closeWindow();
		await saveScreenshot(game.page, "clan-city-race-chest");
		await tapUntil(
			() => tapOnTop(game.page, "dots", "chestButton"),
			(s) => s.wnd === "Info" && !s.busy,
		);
		const standings = await pollUntil(
			game.page,
			() => readStandings(game.page),
			(t) => t.rows > 1,
			10_000,
		);
		expect([standings.rows, standings.mine]).toEqual([10, 1]);
		// This counts the requests of the whole run so far, so at least two must have gone out by
		// now.
		expect(sent("clan.raceInfo").length).toBeGreaterThan(1);
		await saveScreenshot(game.page, "clan-city-race-chest-standings");
		await tapUntil(
			() => tapOnTop(game.page, "btnClose", "WndRaceLeaderboard"),
			(s) => s.wnd === "-" && s.screen === CLANCITY && !s.busy,
		);
		expect(watch.problems).toEqual([]);
	});

	it.each([
		["Townhouse", "Townhouse"],
		["Workshop", "Workshop"],
		["Arsenal", "Arsenal"],
		["Fort", "Fort"],
		["Market", "Market"],
		["Gas", "Gas"],
	])("the %s opens its window with its panel", async (building, panel) => {
		// Besides the right panel, the window must show some figures; their wording is left open
		// because it differs between the buildings.
		const s = await openBuilding(building, panel);
		expect(s.figures.length).toBeGreaterThan(0);
		await saveScreenshot(game.page, `clan-building-${building.toLowerCase()}`);
		await closeWindow();
	});

	/** The centre of a node of the open window, once it rests ready for a tap. */
	const centreOf = (name: string) =>
		restingCentre(game.page, namedNode(name, "globalThis.WndMan.activeWnd?.node"), name);
	/** Presses on the pet food, drags it to the named node in steps and lets go: by mouse, or by a finger. */
	const dragFood = async (toName: string, touch: boolean) => {
		// While the state has no pet, the fallback to true keeps this waiting, so a drag cannot
		// start before the pet's panel is there or while an earlier drag is still going on.
		await until((s) => !s.busy && !(s.pet?.dragging ?? true));
		const from = await centreOf("petFood");
		const to = await centreOf(toName);
		// Eight even steps that leave out the start and end exactly on the target: from x 100 to x
		// 180 they are 110, 120 and so on up to 180. The moves in between let the page see a drag
		// and not a jump.
		const path = Array.from({ length: 8 }, (_, i) => ({
			x: from.x + ((to.x - from.x) * (i + 1)) / 8,
			y: from.y + ((to.y - from.y) * (i + 1)) / 8,
		}));
		if (!touch) {
			await game.page.mouse.move(from.x, from.y);
			await game.page.mouse.down();
			for (const p of path) await game.page.mouse.move(p.x, p.y);
			await game.page.mouse.up();
			return;
		}
		// The finger's drag goes through the browser's debugging protocol, as Playwright's
		// touchscreen offers a tap but no drag. The end event carries an empty list because no
		// finger is left on the page, and the session is detached so that repeated drags do not
		// pile up sessions.
		const cdp = await game.page.context().newCDPSession(game.page);
		await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
		for (const p of path) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
		await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
		await cdp.detach();
	};

	it("pet food dragged onto the hungry pet feeds it, by mouse and by finger; let go elsewhere it goes back", async () => {
		await sendCommand(game.page, "systemCommands.debug.setUserParams", { petfood: 3 });
		await openBuilding("Townhouse", "Townhouse");
		// Food and meals move against each other through this case: 3 left at 0/5, 2 left at 1/5,
		// 1 left at 2/5. Waiting for both shows that one drag spends one piece and adds one meal.
		await until((s) => s.pet?.status === 1 && s.pet.meals === "0/5" && /3/.test(s.pet.food));
		await dragFood("clanPet", false);
		await until((s) => s.pet?.meals === "1/5" && /2/.test(s.pet.food) && !s.busy);
		await dragFood("clanPet", true);
		await until((s) => s.pet?.meals === "2/5" && /1/.test(s.pet.food) && !s.busy);
		expect(sent("clan.feedPet")).toHaveLength(2);
		await saveScreenshot(game.page, "clan-townhouse-pet-fed");
		await dragFood("meals", false);
		await until((s) => s.pet?.dragging === false);
		// A few frames pass before the counts are read, so that a feed sent by this drop would
		// have had time to show up. The counts must still be those of the two good drags.
		await framesDrawn(game.page, 5);
		expect([sent("clan.feedPet").length, (await read()).pet?.meals]).toEqual([2, "2/5"]);
		await closeWindow();
	});

	it("a free repair of the damaged Fort starts, and once its time is up the Fort goes back without a tap", async () => {
		// The position in the buildings list, which starts at zero, so the Fort is the fourth
		// building.
		const fort = 3;
		expect((await read()).buildings[fort].state).toBe("damaged");
		await openBuilding("Fort", "Fort");
		// The count must be exactly one: if a repeated tap sent a second start, this wait could no
		// longer be met.
		await tapUntil(
			() => tapAtNode(game.page, "clickFreeRepair"),
			(s) => sent("clan.defRepairStart").length === 1 && s.repair === 3,
		);
		await until((s) => !s.busy);
		await saveScreenshot(game.page, "clan-fort-repair-running");
		await closeWindow();
		// The window is closed before the clock moves, so the repair's end is first met by the
		// window opened next. Moving the clock by 61 seconds spares the test the real wait.
		await game.control("/__standin/clock", { advanceMs: 61_000 });
		// the window opened on the finished repair puts the Fort back itself, and the city shows it whole
		await openBuilding("Fort", "Fort");
		await until((s) => s.repair === 0 && sent("clan.defRepairGet").length === 1);
		await closeWindow();
		await until((s) => s.buildings[fort].state === "normal");
		await saveScreenshot(game.page, "clan-fort-repaired");
	});

	it("the Fort's production ends while its window stays open, and its defence is added", async () => {
		await openBuilding("Fort", "Fort");
		const opened = await until((s) => s.fortProd === 1 || s.fortProd === 2);
		// Remembers whether a finished cycle has to be added first, because that sends a
		// clan.addShield of its own. Opened at 2, the case ends with two such requests; opened at
		// 1, it ends with one. The last wait therefore asks for added + 1.
		const added = opened.fortProd === 2 ? 1 : 0;
		// a cycle that ended before the window opened is added first, which starts the next one
		if (added)
			await tapUntil(
				() => tapAtNode(game.page, "clickAction"),
				(s) => sent("clan.addShield").length === 1 && s.fortProd === 1,
			);
		const first = await until((s) => s.fortProd === 1 && s.prodLeft > 0);
		await closeWindow();
		// the stand-in's clock runs to a few seconds before the cycle's end; the page counts those down itself
		await game.control("/__standin/clock", { advanceMs: Math.max(0, Math.floor(first.prodLeft - 5) * 1000) });
		await openBuilding("Fort", "Fort");
		// Less than ten seconds left proves that the reopened window took over the moved clock.
		// The defence in this state is the base that the final wait compares with, as numbers and
		// not as text.
		const running = await until((s) => s.fortProd === 1 && s.prodLeft < 10);
		await saveScreenshot(game.page, "clan-fort-producing");
		await until((s) => s.fortProd === 2, 20_000);
		await tapUntil(
			() => tapAtNode(game.page, "clickAction"),
			(s) => sent("clan.addShield").length === added + 1 && Number(s.defence) > Number(running.defence),
		);
		await saveScreenshot(game.page, "clan-fort-defence-added");
		await closeWindow();
	});

	it("the Fort's event log tab loads its events once, however often it is shown", async () => {
		await openBuilding("Fort", "Fort");
		const shown = await tapUntil(
			() => tapAtNode(game.page, "tabEvents"),
			(s) => s.tab === 1 && s.events !== 0,
		);
		await saveScreenshot(game.page, "clan-fort-events");
		await tapAtNode(game.page, "tabControl");
		await until((s) => s.tab === 0);
		await tapAtNode(game.page, "tabEvents");
		// The value from the first showing must be there again as soon as the tab is back, and the
		// single clan.buildEvents request shows that it was not fetched a second time.
		expect((await until((s) => s.tab === 1)).events).toBe(shown.events);
		expect(sent("clan.buildEvents")).toHaveLength(1);
		await closeWindow();
	});

	it("an upgrade plays its level-up and sends clan.build", async () => {
		// The level is read before the upgrade, so the case holds whatever level the Townhouse
		// starts from.
		const before = (await read()).buildings[0].level;
		await openBuilding("Townhouse", "Townhouse");
		await tapUntil(
			() => tapAtNode(game.page, "clickUpgradeDots"),
			(s) => s.confirming,
		);
		await saveScreenshot(game.page, "clan-city-upgrade-confirm");
		await tapUntil(
			() => tapAtNode(game.page, "clickUpgrade"),
			(s) => s.wnd === "-",
		);
		await until((s) => s.buildings[0].level === before + 1 && sent("clan.build").length === 1 && !s.busy);
		// Requests number the buildings from one while the list counts from zero, so buildings[0]
		// is sent as building 1.
		expect(sent("clan.build")[0].data).toEqual({ building: 1 });
		await saveScreenshot(game.page, "clan-city-upgraded");
	});

	it("a refusal shows its toast: an upgrade the clan's gems cannot pay", async () => {
		await sendCommand(game.page, "systemCommands.debug.clanCity", { gems: 0 });
		// Asking for the clan again after the change lets the page work with the new gems; without
		// it the page could still hold the old amount.
		await sendCommand(game.page, "clan.info");
		await framesDrawn(game.page, 5);
		await openBuilding("Townhouse", "Townhouse");
		await tapUntil(
			() => tapAtNode(game.page, "clickUpgradeDots"),
			(s) => s.confirming,
		);
		await tapAtNode(game.page, "clickUpgrade");
		expect(await untilToast(game.page, /./)).toBe("Not enough gems");
		// The one request is the successful upgrade of the case before, so the refused upgrade has
		// sent none.
		expect(sent("clan.build")).toHaveLength(1);
		await closeWindow();
	});

	it("a refresh of the Market's window drops the picked slot", async () => {
		await openBuilding("Market", "Market");
		await tapAtNode(game.page, "slot0");
		await until((s) => /Slot picked/.test(s.figures));
		await saveScreenshot(game.page, "clan-market-picked");
		await sendCommand(game.page, "clan.info");
		await until((s) => /Pick a slot/.test(s.figures));
		await closeWindow();
	});

	it("a running production takes the place of the Market's slots", async () => {
		await openBuilding("Market", "Market");
		// the look of a running production, drawn from the record in hand: no card is spent for it
		const shown = await game.page.evaluate(() => {
			type N = { activeInHierarchy: boolean; getChildByName(name: string): N | null };
			const w = globalThis as unknown as {
				main: { clan: unknown };
				WndMan: { activeWnd?: { node: { getComponentInChildren(name: string): unknown } } | null };
			};
			const market = w.WndMan.activeWnd?.node.getComponentInChildren("WndMarketView") as {
				node: N;
				buildInfo: object;
				setData(clan: unknown, record: object): void;
			} | null;
			// Without the Market's panel the result is null, which fails the comparison below
			// instead of passing unnoticed.
			if (!market) return null;
			const current = { timeRemain: 90, params: { itemIdx: 2, reward: { val: 10, time: 120 } } };
			// The spread builds a new record with the production added, so the window's own
			// buildInfo object is not altered by the addition.
			market.setData(w.main.clan, { ...market.buildInfo, current });
			return ["slots", "active"].map((name) => market.node.getChildByName(name)?.activeInHierarchy ?? null);
		});
		expect(shown).toEqual([false, true]);
		await saveScreenshot(game.page, "clan-market-running");
		await closeWindow();
	});

	it("the Arsenal launches a ready rocket during the race", async () => {
		await sendCommand(game.page, "systemCommands.debug.clanCity", { rockets: 1 });
		await openBuilding("Arsenal", "Arsenal");
		// The first rocket reads 0 when it is ready, and no boost may be running yet; otherwise
		// the wait after the tap could be met by an earlier launch.
		await until((s) => s.rockets[0] === 0 && !s.boosting);
		await tapAtNode(game.page, "clickAction");
		await until((s) => sent("clan.launchRocket").length === 1 && s.rockets[0] !== 0 && s.boosting);
		await saveScreenshot(game.page, "clan-arsenal-rocket-flies");
		await closeWindow();
	});

	it("an upgrade the damaged Townhouse blocks shows the hint, whose go to opens the Townhouse", async () => {
		await until((s) => s.screen === CLANCITY && s.buildings.length === 6 && !s.busy);
		await sendCommand(game.page, "systemCommands.debug.clanCity", { gems: 100_000, damaged: 1 });
		await sendCommand(game.page, "clan.info");
		await until((s) => s.buildings[0].state === "damaged" && !s.busy);
		// Earlier cases have already sent clan.build, so the count is kept here and must be
		// unchanged once the hint has led to the Townhouse.
		const builds = sent("clan.build").length;
		await openBuilding("Market", "Market");
		await tapUntil(
			() => tapAtNode(game.page, "clickUpgradeDots"),
			(s) => s.confirming,
		);
		await tapUntil(
			() => tapAtNode(game.page, "clickUpgrade"),
			(s) => s.hint === 0,
		);
		await saveScreenshot(game.page, "clan-city-upgrade-hint");
		await tapUntil(
			() => tapAtNode(game.page, "clickGoto"),
			(s) => s.wnd === "ClanBuilding" && s.panel === "Townhouse" && s.hint === -1 && !s.busy,
		);
		expect(sent("clan.build")).toHaveLength(builds);
		await closeWindow();
	});

	it("on the desktop layout at 1280x720 a building window sits centred in the city, its close button on screen", async () => {
		await game.page.setViewportSize({ width: 1280, height: 720 });
		// The layout is chosen by the address, so the page is loaded again after the resize. The
		// game server's own address is encoded because it travels inside a query value. The player
		// is still a member afterwards and does not join again.
		await game.page.goto(`${game.server.url}?layout=desktop&game_server=${encodeURIComponent(game.server.apiUrl)}`);
		await closeStartWindows(game.page);
		await until((s) => s.screen === SLOT && s.status === "member" && !s.busy, 40_000);
		// The swipe is repeated until the city is open, since one made while the slot is still
		// settling may not be taken.
		await tapUntil(
			() => swipe(-200),
			(s) => s.screen === CLANCITY && s.buildings.length === 6 && !s.busy,
		);
		await openBuilding("Fort", "Fort");
		const window = await restingCentre(game.page, "() => globalThis.WndMan.activeWnd?.node", "the Fort's window");
		const close = await restingCentre(
			game.page,
			namedNode("btnClose", "globalThis.WndMan.activeWnd?.node"),
			"btnClose",
		);
		await saveScreenshot(game.page, "clan-city-desktop-window");
		// The middle of a 1280 pixel wide page is 640, and less than 3 pixels of difference are
		// allowed for rounding. The close button is checked by its centre and across the width
		// only.
		expect(Math.abs(window.x - 640)).toBeLessThan(3);
		expect(close.x).toBeGreaterThan(0);
		expect(close.x).toBeLessThan(1280);
		await closeWindow();
		expect(watch.problems).toEqual([]);
	});

	it("the full pet is woken for its hunt by the wake-up button while the race runs", async () => {
		await sendCommand(game.page, "systemCommands.debug.setUserParams", { petfood: 3 });
		// Three meals on top of the two from the drag case fill the pet to 5/5, and the three
		// pieces of food set just before are exactly enough. Run without the drag case, the pet
		// would stop at 3/5 and the wait below would not be met.
		await sendCommands(game.page, [["clan.feedPet"], ["clan.feedPet"], ["clan.feedPet"]]);
		await openBuilding("Townhouse", "Townhouse");
		await until((s) => s.pet?.status === 2 && s.pet.meals === "5/5");
		await tapUntil(
			() => tapAtNode(game.page, "clickActivate"),
			(s) => s.pet?.status === 3 && !s.busy,
		);
		expect(sent("clan.activatePet")).toHaveLength(1);
		await saveScreenshot(game.page, "clan-townhouse-pet-hunting");
		await closeWindow();
		expect(watch.problems).toEqual([]);
	});
});

/*
 * Builds real ClanCityScreen components on bare nodes and checks what they show and where their
 * buttons and swipes lead. A test feeds settings, events and replies into `world`, which holds the
 * clan model and its fake network, then calls the city and lets `game` run frames before it reads
 * the result. Both are made anew before each test, with the own clan already a member under id 11
 * in league 2. The small builders in the describe blocks attach just the parts their tests read.
 * Many tests replace the `mode` getter or the current screen, so the mocks have to be undone after
 * each one.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
// @vitest-environment happy-dom

import { Label, Node } from "engine/core";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { type IClanWndShow, registerClanWndShow } from "@/View/Flows/ClanWndShowRef";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTestGame } from "@/View/Screens/testing/ScreenTestGame";
import { ScreenTypes } from "@/View/ScreenTypes";
import { StateFacts } from "@/View/StateBound/StateFacts";
import { UIActions } from "@/View/UIActions";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { EAbilities } from "../Abilities/DtoAbility";
import { ClanViewAction } from "../Actions/ClanViewAction";
import type { ChatIndicatorsView } from "../Chat/ChatIndicatorsView";
import { clanFlowsCode } from "../LazyClanActionFlows";
import { EClanTypes } from "../Model/ClanEnums";
import { ERaceStates } from "../Race/ERaceStates";
import { makeTestClan } from "../testing/ClanTestFacade";
import { clanInfoRecord, settle } from "../testing/ClanTestNet";
import { ClanRaceWndShow } from "../Windows/Race/ClanRaceWndShow";
import { ClanBuildingView } from "./Buildings/ClanBuildingView";
import { ChestBlackButtonView } from "./ChestBlackButtonView";
import { ClanChestButtonView } from "./ClanChestButtonView";
import { ClanCityLevelView } from "./ClanCityLevelView";
import { EClanCityModes, EClanCityRaceTypes } from "./ClanCityModes";
import { ClanCityScreen } from "./ClanCityScreen";
import { ClanGoldSafeView } from "./ClanGoldSafeView";
import { ClanIconView } from "./ClanIconView";
import { ClanLeageView } from "./ClanLeageView";
import { ClanPlaceView } from "./ClanPlaceView";

// as in a settled start, the clan city's flows are there before the player taps
beforeAll(async () => {
	await clanFlowsCode.load();
});
beforeEach(() => stubClanArt());

bindClanTestHost();

let game: ScreenTestGame;
let world: ReturnType<typeof makeTestClan>;

// The order matters: the game needs the clan made just before it, and the profile reply follows
// the member status. After the final settle `world.clan.infoOrNull` holds the own clan, whose
// record many tests then edit in place.
beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	world = makeTestClan();
	game = new ScreenTestGame({ clan: world.clan, abilitiesViewMan: null });
	await game.start();
	world.settings.receive({ clan: "member" });
	world.net.reply("client.clan.profile", clanInfoRecord("Member", { id: 11, league: 2 }));
	await settle();
});

// The spies sit on shared objects such as UIActions, GameScreenMan.inst and
// ClanCityScreen.prototype, so one left in place would carry a forced mode or current screen into
// the next test.
afterEach(() => {
	GameScreenMan.inst.reset();
	vi.restoreAllMocks();
	game.d.dispose();
});

/**
 * Advances the game in steps of 0.05 seconds and settles after each, so a promise resolved in one
 * frame can schedule work that the next frame runs. One long frame would not give such chains
 * their turns. For 0.2 seconds that is about four frames.
 */
async function frames(seconds: number): Promise<void> {
	for (let t = 0; t < seconds; t += 0.05) {
		game.d.frame(0.05);
		await settle();
	}
}

/** The race starts: the climb event arrives. */
function startRace(): void {
	world.net.events([
		{ id: 8, type: "UpActivity", params: { current: 1, target: 10, step: 1, up: 5 }, timeRemain: 600 },
	]);
}

/** The race's standings arrive with the own clan (id 11) second. */
async function standingsInSecondPlace(): Promise<void> {
	// The request is left unawaited because its answer is only supplied by the next statement;
	// awaiting it here would wait for a reply that never comes.
	void world.clan.race.getInfo();
	world.net.reply("client.clan.race", {
		list: [
			{ id: 12, height: 9 },
			{ id: 11, height: 3 },
		],
		timeLeft: 600,
	});
	// The screen answers a race change through scheduleOnce with a delay of 0, so the chest and
	// the place follow only once frames have run.
	await frames(0.2);
}

describe("the clan city's race button", () => {
	it("while the clan has too few members to race opens the window that says so, and loads no race", async () => {
		const limit = vi.spyOn(ClanRaceWndShow, "clanRaceLimit").mockResolvedValue(null as never);
		world.net.events([{ id: 7, type: "RaceLimit", params: {} }]);
		// Checks the starting point: clickRace takes the limit branch on this state alone.
		expect(world.clan.race.state).toBe(ERaceStates.limit);
		// Marks how many requests the setup had already sent, so that the check below looks only
		// at those sent after the click.
		const sent = world.net.names.length;
		new ClanCityScreen().clickRace();
		await frames(0.3);
		expect(limit).toHaveBeenCalledOnce();
		expect(world.net.names.slice(sent)).not.toContain("clan.raceInfo");
	});

	// The counterpart of the test above: without the RaceLimit event clickRace passes the limit
	// branch and reaches the wait for the race, which sends the request.
	it("with no race limit reloads the race instead", async () => {
		const limit = vi.spyOn(ClanRaceWndShow, "clanRaceLimit").mockResolvedValue(null as never);
		new ClanCityScreen().clickRace();
		await frames(0.3);
		expect(limit).not.toHaveBeenCalled();
		expect(world.net.names).toContain("clan.raceInfo");
	});
});

describe("the clan city's race chest", () => {
	it("stands in the own city as soon as the race's standings give the own place", async () => {
		world.settings.receive({ clan: "member", raceRewards: { clan: [9, 5], member: [{ spin: 60 }, { spin: 50 }] } });
		world.net.events([
			{ id: 8, type: "UpActivity", params: { current: 1, target: 10, step: 1, up: 5 }, timeRemain: 600 },
		]);
		const holder = new Node("raceChest");
		const chest = new Node("chestButton");
		holder.addChild(chest);
		const node = new Node("ClanCityScreen");
		node.addChild(holder);
		const city = node.addComponent(ClanCityScreen);
		city.chestButton = chest.addComponent(ClanChestButtonView);
		// The node joins the scene after its parts are assigned, because onLoad subscribes to the
		// race and hooks up the chest's dots, and it skips a chest that is still null.
		game.d.scene.addChild(node);
		// The refresh that follows a race change does nothing unless this city is the current
		// screen.
		vi.spyOn(GameScreenMan.inst, "current", "get").mockReturnValue(city);
		city.updateView();
		// The race already runs here, but the own place is still unknown, which keeps the chest
		// hidden.
		expect(city.chestButton.visible).toBe(false);
		await standingsInSecondPlace();
		// No second updateView is called: the chest appears through the race's change signal
		// alone. The own clan stands second, with height 3 against 9.
		expect([city.chestButton.visible, world.clan.race.position]).toEqual([true, 2]);
	});
});

describe("the way back from a visit and the join of an open clan", () => {
	function fakeClanWindows() {
		const windows = {
			clanRaceFinal: vi.fn(),
			tryClanList: vi.fn(),
			clanIntro: vi.fn(() => ({ waitClosing: () => Promise.resolve() })),
			clanHowToEarnMore: vi.fn(async () => undefined),
		};
		registerClanWndShow(windows as unknown as IClanWndShow);
		return windows;
	}

	function visitingCity(fromScreen: ScreenTypes, fromWnd?: EWndTypes): ClanCityScreen {
		const visited = { id: 40, title: "Rivals", type: EClanTypes.Open, members_total: 4, village: [] };
		const node = new Node("ClanCityScreen");
		const city = node.addComponent(ClanCityScreen);
		game.d.scene.addChild(node);
		// The visit is set by hand since these tests never call onActivating, which would take it
		// from the session instead. Being of the open type, the clan takes the direct path in
		// clickClanJoin, with no closed request.
		city.visit = new ClanViewAction(visited as never, fromScreen, fromWnd);
		return city;
	}

	afterEach(() => registerClanWndShow(undefined));

	// `list` is how often the clan list must open. From the slot screen clickBack falls through to
	// its last branch, which opens the main screen and then the list because the mode is visit.
	// From the clan city it is the ClanList window that brings the list back. From the race screen
	// it returns right after the switch, so even with that same window the count is 0.
	it.each([
		{
			name: "a visit begun elsewhere goes to the main screen and the clan list again",
			from: ScreenTypes.slot,
			list: 1,
		},
		{
			name: "a visit begun in the clan list of the own city shows that list again",
			from: ScreenTypes.clancity,
			list: 1,
		},
		{ name: "a visit begun on the race screen goes back to it alone", from: ScreenTypes.clanrace, list: 0 },
	])("$name", async ({ from, list }) => {
		const windows = fakeClanWindows();
		vi.spyOn(UIActions, "openMain").mockImplementation(() => undefined);
		vi.spyOn(UIActions, "openClan").mockImplementation(() => undefined);
		vi.spyOn(UIActions, "switchScreen").mockImplementation(() => undefined as never);
		visitingCity(from, EWndTypes.ClanList).clickBack();
		// The list is opened from inside a UI action, so frames have to run before the calls are
		// counted.
		await frames(0.3);
		expect(windows.tryClanList).toHaveBeenCalledTimes(list);
	});

	it("a swipe in a visit switches the clan and tells the race-bound switches, which follow the state facts", async () => {
		fakeClanWindows();
		const city = visitingCity(ScreenTypes.slot);
		const visit = city.visit as ClanViewAction;
		const next = vi.spyOn(visit, "nextInfo").mockResolvedValue(undefined);
		const switched = vi.fn();
		// The function serves as both the owner and the handler, and `off` needs the same pair.
		// The signal is shared by the whole program, so the listener must be removed before the
		// test ends.
		StateFacts.clanViewSwitched.on(switched, switched);
		// A negative x walks to the next clan, as clickNextClan does. The swipe reports true at
		// once, while the signal fires only after the awaited change of clan, hence the frames
		// below.
		expect(city.trySwipe({ x: -1, y: 0 })).toBe(true);
		await frames(0.2);
		StateFacts.clanViewSwitched.off(switched, switched);
		expect(next).toHaveBeenCalledTimes(1);
		expect(switched).toHaveBeenCalledTimes(1);
		// The screen's static field must be the very same signal object, or listeners on the state
		// facts would miss the switch.
		expect(ClanCityScreen.clanViewSwitched).toBe(StateFacts.clanViewSwitched);
	});

	it("an open clan joined welcomes the new member with the clan intro, then the main screen", async () => {
		const windows = fakeClanWindows();
		const main = vi.spyOn(UIActions, "openMain").mockImplementation(() => undefined);
		const city = visitingCity(ScreenTypes.slot);
		world.settings.receive({ clan: "available" });
		// Membership arrives before the request resolves with true. The queued action that follows
		// checks the feature status and returns without the intro if it is not yet member; an
		// answer of false would schedule clickBack instead.
		vi.spyOn(world.clan.actions, "sendRequest").mockImplementation(async () => {
			world.settings.receive({ clan: "member" });
			return true;
		});
		city.clickClanJoin();
		await frames(0.3);
		expect(windows.clanIntro).toHaveBeenCalledWith(false);
		expect(main).toHaveBeenCalled();
	});
});

describe("the ability stars of the clan city", () => {
	// Places the Workshop at x 300 as index 0 and the Market at x -300 as index 1, and the star
	// tests rely on both the order and the sides. The buildings are set before the node joins the
	// scene because onLoad passes that array to the stars flyer.
	function cityWithBuildings(flyStars: ReturnType<typeof vi.fn>): ClanCityScreen {
		const node = new Node("ClanCityScreen");
		const city = node.addComponent(ClanCityScreen);
		city.buildings = [EClanBuildings.Workshop, EClanBuildings.Market].map((kind, i) => {
			const b = new Node(`b${kind}`);
			b.setPosition(i === 0 ? 300 : -300, 0);
			node.addChild(b);
			const view = b.addComponent(ClanBuildingView);
			view.type = kind;
			return view;
		});
		// The game was made with no abilities manager, so one is put on the view here. It needs
		// setAbilityContext too, as opening the city in attack mode calls it.
		(gameView() as { abilitiesViewMan: unknown }).abilitiesViewMan = {
			flyStars,
			setAbilityContext: vi.fn(async () => undefined),
		};
		game.d.scene.addChild(node);
		return city;
	}

	it("the own city, on opening, flies the pending stars from the Workshop half a second later", async () => {
		const flyStars = vi.fn(async () => undefined);
		const city = cityWithBuildings(flyStars);
		// Two events worth 2 and 3 stars must add up to a single flight of 5.
		world.net.events([2, 3].map((value, i) => ({ id: 30 + i, type: "Stars", params: { value } })));
		city.onActivating();
		// At 0.3 seconds the half-second pause is still running; the next 0.4 bring the total to
		// 0.7, past it.
		await frames(0.3);
		expect(flyStars).not.toHaveBeenCalled();
		await frames(0.4);
		expect(flyStars).toHaveBeenCalledOnce();
		const [count, from, attract] = flyStars.mock.calls[0] as unknown as [number, Node, { x: number; y: number }];
		// The Workshop's stars start from the building's own node. It stands at (300, 0) and the
		// attract point is (200, 200), nearer the middle and higher.
		expect([count, from, attract]).toEqual([5, city.buildings[0].node, { x: 200, y: 200 }]);
	});

	it.each([
		{ mode: EClanCityModes.attack, context: [EAbilities.bomb] },
		{ mode: EClanCityModes.mine, context: [] },
	])("in mode $mode the opened city gives the abilities button the context $context", async ({ mode, context }) => {
		const city = cityWithBuildings(vi.fn());
		// The mode is a getter worked out from the held actions, so it is replaced on the
		// prototype rather than set on the city.
		vi.spyOn(ClanCityScreen.prototype, "mode", "get").mockReturnValue(mode);
		city.onActivating();
		const man = gameView().abilitiesViewMan as unknown as { setAbilityContext: ReturnType<typeof vi.fn> };
		// Only the first argument of each call is kept. An empty list therefore means the context
		// was never touched, not that it was cleared with null.
		expect(man.setAbilityContext.mock.calls.map((c) => c[0])).toEqual(context);
	});

	it.each([
		{ name: "no pending stars fly nothing", stars: [], calls: 0 },
		{ name: "the Market's stars start 80 above it", stars: [4], calls: 1 },
	])("$name", async ({ stars, calls }) => {
		const starts: [Node | null, number][] = [];
		const flyStars = vi.fn(async (_count: number, from: Node) => {
			// The parent and height are noted at the moment of the call, so later changes to the
			// start node cannot affect the check.
			starts.push([from.parent, from.y]);
		});
		const city = cityWithBuildings(flyStars);
		world.net.events(stars.map((value, i) => ({ id: 40 + i, type: "Stars", params: { value } })));
		// Called directly, without opening the city: in the own city onActivating would consume
		// the pending stars for the Workshop first.
		city.tryConsumeStarsWithAnimation(EClanBuildings.Market);
		await frames(0.7);
		expect(flyStars).toHaveBeenCalledTimes(calls);
		// With no stars there is no first call to read the attract point from.
		if (!calls) return;
		const attract = (flyStars.mock.calls[0] as unknown[])[2];
		expect([starts, attract]).toEqual([[[city.buildings[1].node, 80]], { x: -200, y: 200 }]);
	});
});

describe("the clan city's chat badges", () => {
	it("follow the clan's chat while the city is shown, and let go when it is left", () => {
		const node = new Node("ClanCityScreen");
		const city = node.addComponent(ClanCityScreen);
		game.d.scene.addChild(node);
		const set = vi.fn();
		city.indicators = { set } as unknown as ChatIndicatorsView;
		city.onActivating();
		city.onDeactivated();
		// Exactly two calls in this order: the chat on opening, then null on leaving, which
		// detaches the badges from it.
		expect(set.mock.calls).toEqual([[world.clan.chat], [null]]);
	});
});

describe("the clan city's header and race display", () => {
	// Builds a city with all the header parts, each on its own child node, in a forced mode. It is
	// also made the current screen, since refreshes after a race change are dropped for any other.
	function cityWithHeader(mode: EClanCityModes) {
		const node = new Node("ClanCityScreen");
		const city = node.addComponent(ClanCityScreen);
		const part = (name: string): Node => {
			const n = new Node(name);
			node.addChild(n);
			return n;
		};
		const league = part("league");
		city.leageView = league.addComponent(ClanLeageView);
		const leagueState = league.addComponent(StatesView);
		leagueState.states = [1, 2, 3, 4, 5].map((n) => part(`league${n}`));
		city.leageView.leageState = leagueState;
		city.clanIcon = part("icon").addComponent(ClanIconView);
		city.placeView = part("place").addComponent(ClanPlaceView);
		city.placeView.place = part("placeText").addComponent(Label);
		city.rating = part("rating").addComponent(Label);
		city.raceTimer = part("timer").addComponent(TimerLabel);
		city.raceState = part("race").addComponent(StatesView);
		const badge = (name: string): ClanCityLevelView => {
			const view = part(name).addComponent(ClanCityLevelView);
			view.level = part(`${name}Text`).addComponent(Label);
			return view;
		};
		city.levelView = badge("level");
		city.levelTargetView = badge("levelTarget");
		game.d.scene.addChild(node);
		vi.spyOn(ClanCityScreen.prototype, "mode", "get").mockReturnValue(mode);
		vi.spyOn(GameScreenMan.inst, "current", "get").mockReturnValue(city);
		return city;
	}

	it.each([
		{
			name: "no climb in the race shows no race, nor a spent timer",
			climb: false,
			league: 2,
			type: EClanCityRaceTypes.inactive,
		},
		{ name: "a race in a common league shows the race", climb: true, league: 2, type: EClanCityRaceTypes.normal },
		{ name: "a race in the storm league shows the storm", climb: true, league: 5, type: EClanCityRaceTypes.storm },
	])("$name", ({ climb, league, type }) => {
		const city = cityWithHeader(EClanCityModes.mine);
		if (climb) startRace();
		const own = world.clan.infoOrNull;
		// The league is written straight into the held record, replacing the 2 from the setup.
		// League 5 with a climb gives the storm, while without a climb the league makes no
		// difference to the inactive case.
		if (own) own.league = league;
		city.updateView();
		// The same value is expected twice because the race type also serves as the state number
		// of the race display.
		expect([city.getRaceType(), city.raceState?.state, city.raceTimer?.node.active]).toEqual([type, type, climb]);
	});

	it("shows the shown clan's league with its change, its emblem, and the own race place and time left", async () => {
		const city = cityWithHeader(EClanCityModes.mine);
		startRace();
		const own = world.clan.infoOrNull;
		if (own) Object.assign(own, { league: 3, leagueChange: -1, rating: "1,204" });
		city.updateView();
		// A running race is not enough to show the place; it stays hidden until the standings
		// arrive.
		expect(city.placeView?.node.active).toBe(false);
		await standingsInSecondPlace();
		// The timer must match the race's expiry and must not be null, as two missing times would
		// also compare equal. The rating is text here and has to be shown unchanged.
		expect({
			league: city.leageView?.leageState?.state,
			emblem: city.clanIcon?.code,
			place: [city.placeView?.node.active, city.placeView?.place?.string],
			timer: city.raceTimer?.timestamp === world.clan.race.expire && city.raceTimer?.timestamp !== null,
			rating: [city.rating?.node.active, city.rating?.string],
		}).toEqual({ league: 1, emblem: 7109020305, place: [true, "2"], timer: true, rating: [true, "1,204"] });
	});

	it.each([
		{ name: "the own city shows the rating and leaves the target badge empty", mode: EClanCityModes.mine },
		{ name: "an attack fills the target badge and hides the rating", mode: EClanCityModes.attack },
	])("$name", ({ mode }) => {
		const city = cityWithHeader(mode);
		const own = world.clan.infoOrNull;
		if (own) own.rating = 880;
		city.updateView();
		const attack = mode === EClanCityModes.attack;
		// Forcing the mode adds no attack target, so clanDataOrNull still falls back to the own
		// clan. That is why both badges read the same "21" in attack mode.
		expect([city.rating?.node.active, city.levelView?.level?.string, city.levelTargetView?.level?.string]).toEqual([
			!attack,
			"21",
			attack ? "21" : "",
		]);
	});

	it("a clan without a rating hides it in the own city", () => {
		const city = cityWithHeader(EClanCityModes.mine);
		city.updateView();
		expect(city.rating?.node.active).toBe(false);
	});

	it("the clan info and clan list buttons open the own clan's info and the clan directory", async () => {
		const windows = { clanInfo: vi.fn(async () => undefined), tryClanList: vi.fn() };
		registerClanWndShow(windows as unknown as IClanWndShow);
		try {
			const city = cityWithHeader(EClanCityModes.mine);
			city.clickClanInfo();
			// Frames run between the clicks so that the first window's action is over before the
			// next one is asked for.
			await frames(0.2);
			city.clickClanList();
			await frames(0.2);
			expect([windows.clanInfo.mock.calls.length, windows.tryClanList.mock.calls.length]).toEqual([1, 1]);
		} finally {
			registerClanWndShow(undefined);
		}
	});
});

describe("the clan city's rivalry chest and gold safe", () => {
	function cityWithTreasure(mode: EClanCityModes) {
		const node = new Node("ClanCityScreen");
		const city = node.addComponent(ClanCityScreen);
		const holder = new Node("blackChest");
		const chest = new Node("chestBlackButton");
		holder.addChild(chest);
		node.addChild(holder);
		city.chestBlackButton = chest.addComponent(ChestBlackButtonView);
		city.chestBlackButton.puzzles = chest.addComponent(Label);
		const safe = new Node("goldSafe");
		node.addChild(safe);
		city.goldSafe = safe.addComponent(ClanGoldSafeView);
		const overflow = new Node("overflow");
		node.addChild(overflow);
		const overflowState = overflow.addComponent(StatesView);
		// The off state has no node and the on state shows `overflow`, so that node's active flag
		// tells whether the city marks an overflow.
		overflowState.states = [null, overflow];
		city.goldOverflowState = overflowState;
		// The safe and the overflow state must both be in place by now: onLoad links the safe's
		// overflow signal to the state only if it finds them.
		game.d.scene.addChild(node);
		vi.spyOn(ClanCityScreen.prototype, "mode", "get").mockReturnValue(mode);
		return { city, overflow };
	}

	it.each([
		{ name: "stands in the own city during a race with a rivalry reward", race: true, reward: 4, shown: true },
		{ name: "is hidden without a rivalry reward", race: true, reward: 0, shown: false },
		{ name: "is hidden between races", race: false, reward: 4, shown: false },
	])("the rivalry chest $name", ({ race, reward, shown }) => {
		if (race) startRace();
		const own = world.clan.infoOrNull;
		if (own) own.rivalry_reward = reward;
		const { city } = cityWithTreasure(EClanCityModes.mine);
		city.updateView();
		// The puzzle count is compared only when the chest is shown; for a hidden chest both sides
		// become an empty string, since its old text does not matter.
		expect([city.chestBlackButton?.visible, shown ? city.chestBlackButton?.puzzles?.string : ""]).toEqual([
			shown,
			shown ? String(reward) : "",
		]);
	});

	// The race runs and the reward is 4, which would show the chest in the own city, so the visit
	// mode is the one thing hiding it.
	it("is never shown on another clan's city", () => {
		world.net.events([
			{ id: 8, type: "UpActivity", params: { current: 1, target: 10, step: 1, up: 5 }, timeRemain: 600 },
		]);
		const own = world.clan.infoOrNull;
		if (own) own.rivalry_reward = 4;
		const { city } = cityWithTreasure(EClanCityModes.visit);
		city.updateView();
		expect(city.chestBlackButton?.visible).toBe(false);
	});

	it("the gold safe holds the own clan's gold against its storage, and the city marks the overflow", async () => {
		const own = world.clan.infoOrNull;
		if (own) Object.assign(own, { gems: 800, goldStorage: 1000 });
		const { city, overflow } = cityWithTreasure(EClanCityModes.mine);
		city.updateView();
		// 800 of 1000 fits the storage, so nothing is marked. Raising the gold to 1600 passes the
		// 1000 and must turn the mark on.
		expect([city.goldSafe?.goldValue, city.goldSafe?.safeValue, overflow.active]).toEqual([800, 1000, false]);
		if (own) own.gems = 1600;
		city.updateView();
		await frames(1.1);
		expect([city.goldSafe?.goldValue, overflow.active]).toEqual([1600, true]);
	});
});

/*
 * Checks how MainNav's entries behave before and after their feature is in the game. A set of
 * window types stands behind the spied WndMan.isRegistered, and spies on WndShow count messages
 * and openings without making windows. Every case starts with the slot as the current screen,
 * calls an entry, then runs frames so that the queued actions can finish before anything is
 * counted. Adding a type to the set, or a screen to the canvas, is what makes a feature present.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreen } from "@/View/Screens/GameScreen";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { VoWndType } from "@/WndSystem/VoWndType";
import { WndMan } from "@/WndSystem/WndMan";
import type { WndMessageInfo } from "@/WndSystem/WndMessageInfo";
import { WndShow } from "@/WndSystem/WndShow";
import { ENavHost, MainNav } from "./MainNav";

let d: TestDriver;
let registered: Set<EWndTypes>;
let comingSoon: ReturnType<typeof vi.spyOn>;

/**
 * Puts a screen of the given type into the scene. The type is set before the node joins the
 * canvas, so the screen carries it from the moment it is there.
 */
function screen(type: ScreenTypes): GameScreen {
	const s = new Node(ScreenTypes[type]).addComponent(GameScreen);
	s.type = type;
	d.canvas.addChild(s.node);
	return s;
}

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	const queue = new UIActionMan();
	// The fake user has no `social`, so the invite entry takes the branch that asks for the
	// ProposalConnectSocial window.
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		user: { backend: { profile: { id: 7 } }, wheelAvailable: true, player: { level: 5 }, isBoundAccountGuest: false },
	} as unknown as IGameView);
	// Filled during a case: the spy below looks the type up at each call, so a window added later
	// counts as registered from then on.
	registered = new Set();
	vi.spyOn(WndMan.inst, "isRegistered").mockImplementation((t) => registered.has((t as VoWndType).etype));
	// MainNav calls this through WndShow at the moment of showing, so the spy also catches the
	// messages of its own comingSoon wrapper.
	comingSoon = vi.spyOn(WndShow, "comingSoon").mockReturnValue({} as WndMessageInfo);
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	screen(ScreenTypes.slot);
	GameScreenMan.inst.switch(ScreenTypes.slot);
});

afterEach(() => {
	vi.restoreAllMocks();
	GameScreenMan.inst.reset();
	for (const s of [...GameScreenMan.inst.screens]) GameScreenMan.inst.removeScreen(s);
	d.dispose();
});

describe("MainNav entries whose feature is not in the game", () => {
	// Each row gives a title, the window type the entry checks, the WndShow method it should call,
	// and the entry itself. Profile ignores the host, as it does not go through MainNav.open.
	const windows: [string, EWndTypes, keyof typeof WndShow, (host: ENavHost) => void][] = [
		["bank", EWndTypes.Bank, "bank", (h) => MainNav.bank(h)],
		["gifts", EWndTypes.Gifts, "gifts", (h) => MainNav.gifts(h)],
		["village news", EWndTypes.VillageNews, "villageNews", (h) => MainNav.villageNews(h)],
		["settings", EWndTypes.Settings, "settings", (h) => MainNav.settings(h)],
		["profile", EWndTypes.Profile, "profile", () => MainNav.profile()],
	];

	it.each(windows)(
		"%s shows the coming-soon message until its window registers, then opens it",
		(_, type, opener, entry) => {
			// The cast to one method name gives spyOn a single signature to type, where the union
			// of all WndShow keys would not.
			const open = vi.spyOn(WndShow, opener as "bank").mockReturnValue({} as never);
			entry(ENavHost.desk);
			d.frames(3);
			expect([comingSoon.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
			// The entry checks the registry anew on its next run, so the message count stays at 1
			// while the opener goes from 0 to 1.
			registered.add(type);
			entry(ENavHost.desk);
			d.frames(3);
			expect([comingSoon.mock.calls.length, open.mock.calls.length]).toEqual([1, 1]);
		},
	);

	it.each([
		["collections", () => MainNav.collections(ENavHost.desk)],
		["village store", () => MainNav.villageStore(ENavHost.desk)],
		["map", () => MainNav.map(ENavHost.desk)],
		["clans", () => MainNav.clans()],
		["invite without a social network", () => MainNav.invite(ENavHost.desk)],
	])("%s shows the coming-soon message and leaves the screen as it was", (_, entry) => {
		entry();
		d.frames(3);
		expect(comingSoon).toHaveBeenCalledTimes(1);
		expect(GameScreenMan.inst.currentType).toBe(ScreenTypes.slot);
	});

	it("the village shows the message and leaves the slot current until a village screen registers, then switches", () => {
		let switched = 0;
		GameScreenMan.inst.on(GameScreenMan.EVENT_SWITCHED, null, () => switched++);
		MainNav.village(ENavHost.desk);
		d.frames(3);
		expect([comingSoon.mock.calls.length, switched, GameScreenMan.inst.currentType]).toEqual([1, 0, ScreenTypes.slot]);
		// With the screen in the scene, the same entry now takes the switchScreen branch, and the
		// message count stays at 1.
		screen(ScreenTypes.village);
		MainNav.village(ENavHost.desk);
		d.frames(3);
		expect([comingSoon.mock.calls.length, GameScreenMan.inst.currentType]).toEqual([1, ScreenTypes.village]);
		GameScreenMan.inst.offAll();
	});

	it("from the menu, the message opens once the menu has gone back to the screen it came from", () => {
		screen(ScreenTypes.menu);
		GameScreenMan.inst.push(ScreenTypes.none);
		GameScreenMan.inst.switch(ScreenTypes.menu);
		let currentAtMessage: ScreenTypes | undefined;
		// Records the current screen at the instant of the message. Looking only after the frames
		// would not show whether the menu left before or after it.
		comingSoon.mockImplementation(() => {
			currentAtMessage = GameScreenMan.inst.currentType;
			return {} as WndMessageInfo;
		});
		MainNav.bank(ENavHost.menu);
		// More frames than in the desktop cases, since the menu's exit is queued ahead of the
		// message.
		d.frames(10);
		expect(currentAtMessage).toBe(ScreenTypes.slot);
	});
});

/*
 * Drives the clan and social flows of UIActions against a fake main view, with a real action queue
 * and real screen switching. Each test gets a new queue and reset recorders, calls a flow, lets
 * frames and promises run, and then checks what the fakes recorded: toasts, opened scenes, clan
 * visits. The fake view reads several module variables through getters or closures, so a test can
 * change them after the view is registered. The screen manager, the locale and the platform facts
 * are shared between tests and have to be put back after use.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { clanFlowsCode } from "@/Clans/LazyClanActionFlows";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { bindSocialHost } from "@/Social/SocialHost";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { type INavPlatformFacts, NavPlatform } from "@/View/Flows/NavPlatform";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreen } from "@/View/Screens/GameScreen";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { ScreenTypes } from "./ScreenTypes";
import { UIActions } from "./UIActions";

bindClanTestHost();

let d: TestDriver;
let queue: UIActionMan;
let toasts: string[];
let scenes: string[];
let visits: unknown[];
let social: Record<string, unknown> | undefined;
let guest: boolean;
let hasTargets: boolean;
let clanAttack: { event?: unknown } | undefined;
/**
 * These two triggers are created once for the whole module, so a fired state would leak into the
 * next test if beforeEach did not clear it.
 */
const clanScene = new TriggerManual();
const mainScene = new TriggerManual();

const PAGE: INavPlatformFacts = {
	platform: EPlatforms.none,
	telegramPetSwitch: false,
	fbInstant: false,
	native: false,
	vkEmbedded: false,
	vkMobileClient: false,
	groupLink: undefined,
	telegramGroupLink: undefined,
	supportLink: undefined,
};

/**
 * Each round runs one frame and then flushes pending promises, because a flow alternates between
 * steps the frame moves on and steps a promise ends; one frame alone would stop at the first
 * await.
 */
async function settle(frames = 6): Promise<void> {
	for (let i = 0; i < frames; i++) {
		d.frame();
		await d.flush();
	}
}

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	queue = new UIActionMan();
	toasts = [];
	scenes = [];
	visits = [];
	social = undefined;
	guest = false;
	hasTargets = true;
	clanAttack = { event: {} };
	clanScene.clearTriggered();
	mainScene.clearTriggered();
	// Resolves at once, so the clan flows do not wait for real resources; restoreAllMocks in
	// afterEach undoes it.
	vi.spyOn(WndShowCommon, "waitClanResources").mockResolvedValue(undefined);
	WndShowServices.clanResources = { preloadWindows: async () => undefined };
	// A plain assignment to a static field is not undone by restoreAllMocks, so it is reset here.
	onTestFinished(() => {
		WndShowServices.clanResources = null;
	});
	// Holds just the members these tests need, hence the cast through unknown. The policy gets the
	// same queue as the view, and the player's own clan has id 1.
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		toasts: { show: (t: string) => toasts.push(t) },
		clan: {
			feature: { status: "member" },
			infoOrNull: { id: 1, league: 1 },
			actions: { getInfo: () => Promise.resolve({}) },
			race: {
				info: {},
				position: 1,
				getInfo: () => Promise.resolve({}),
				hasTargetsForAttack: () => hasTargets,
			},
		},
		sessionData: {
			pendShowFullRace: false,
			invitedSent: false,
			// A getter, so that a test which assigns clanAttack after this registration is still
			// seen by the flow.
			get clanAttack() {
				return clanAttack;
			},
			createClanView: (target: unknown) => visits.push(target),
		},
		user: {
			get social() {
				return social;
			},
			get isBoundAccountGuest() {
				return guest;
			},
			inviteFriends: () => Promise.resolve(),
		},
		// Returns an unfired trigger: a flow that waits for the scene stays in the queue until the
		// test calls setTriggered.
		openSceneClan: () => {
			scenes.push("clan:");
			return clanScene;
		},
		openSceneClanAttack: () => {
			scenes.push(`clan:${ScreenTypes.clanrace}`);
			return clanScene;
		},
		openSceneMain: () => {
			scenes.push("main");
			return mainScene;
		},
	} as unknown as IGameView);
	// Looking the numeric type up in the enum gives the node its name. The type is assigned before
	// the node joins the canvas, so the screen never enters the tree with a wrong one.
	for (const type of [ScreenTypes.slot, ScreenTypes.clancity, ScreenTypes.clanrace]) {
		const s = new Node(ScreenTypes[type]).addComponent(GameScreen);
		s.type = type;
		d.canvas.addChild(s.node);
	}
});

afterEach(() => {
	vi.restoreAllMocks();
	NavPlatform.register(undefined);
	GameScreenMan.inst.reset();
	// Iterates over a copy, because removing a screen while walking the live list could skip
	// entries.
	for (const s of [...GameScreenMan.inst.screens]) GameScreenMan.inst.removeScreen(s);
	d.dispose();
});

describe("clan flows", () => {
	// as in a settled start, the clan city's flows are there before they are called
	beforeAll(async () => {
		await clanFlowsCode.load();
	});

	it("openClan on the clan city switches away and back instead of reloading, and visits another clan", async () => {
		GameScreenMan.inst.switch(ScreenTypes.clancity);
		const seen: ScreenTypes[] = [];
		// Subscribed after the first switch, so the list holds only what openClan causes: none,
		// then clancity again.
		GameScreenMan.inst.on(GameScreenMan.EVENT_SWITCHED, null, () => seen.push(GameScreenMan.inst.currentType));
		UIActions.openClan({ id: 2 });
		await settle();
		expect(seen).toEqual([ScreenTypes.none, ScreenTypes.clancity]);
		expect(scenes).toEqual([]);
		// Clan 2 is not the own clan 1, so it is passed on as a visit; the next test opens clan 1
		// and expects none.
		expect(visits).toEqual([{ id: 2 }]);
		// The manager is a singleton, so this listener would otherwise go on recording in later
		// tests.
		GameScreenMan.inst.offAll();
	});

	it("openClan of the own clan from the slot loads the clan scene without a visit", async () => {
		GameScreenMan.inst.switch(ScreenTypes.slot);
		UIActions.openClan({ id: 1 });
		await settle();
		expect(scenes).toEqual(["clan:"]);
		expect(visits).toEqual([]);
		// The scene was requested but its trigger has not fired, so the flow must still hold the
		// queue.
		expect(queue.inProgress).toBe(true);
		clanScene.setTriggered();
		await settle();
		expect(queue.inProgress).toBe(false);
	});

	it("openClanWithSwipe does nothing for a player outside a clan", async () => {
		// Replaces the view from beforeEach with one whose clan status is not "member". The check
		// follows the call with no frame between, so even a queued step would fail it.
		registerTestMainView({
			actions: queue,
			clan: { feature: { status: "available" }, actions: { getInfo: () => Promise.resolve() }, race: {} },
		} as unknown as IGameView);
		UIActions.openClanWithSwipe();
		expect(queue.inProgress).toBe(false);
	});

	// Two different causes with one outcome: the session holds no attack, or it holds one but the
	// race reports no targets.
	it.each([
		["no attack in the session", undefined, true],
		["no clan can be attacked", { event: {} }, false],
	])("openClanAttackOrMain with %s: toast, 0.5 s, the callback, then the main scene", async (_n, attack, targets) => {
		clanAttack = attack;
		hasTargets = targets;
		GameScreenMan.inst.switch(ScreenTypes.slot);
		let failed = 0;
		UIActions.openClanAttackOrMain(() => failed++);
		await settle();
		expect(toasts).toEqual(["L_CLAN_ATTACK_NO_TARGET"]);
		// The toast is already out while the callback still waits; advancing 0.6 s passes the 0.5
		// s delay.
		expect(failed).toBe(0);
		d.advance(0.6);
		await settle();
		expect(failed).toBe(1);
		expect(scenes).toEqual(["main"]);
	});

	// From the clan city only the screen changes, on the race screen nothing does, and from the
	// slot the race scene is requested. The fake scene never loads, so the current type stays slot
	// in the last row.
	it.each([
		[ScreenTypes.clancity, [], ScreenTypes.clanrace],
		[ScreenTypes.clanrace, [], ScreenTypes.clanrace],
		[ScreenTypes.slot, [`clan:${ScreenTypes.clanrace}`], ScreenTypes.slot],
	])("openClanAttackOrMain with a target from screen %i", async (from, expectedScenes, after) => {
		GameScreenMan.inst.switch(from);
		UIActions.openClanAttackOrMain();
		await settle();
		expect(scenes).toEqual(expectedScenes);
		expect(GameScreenMan.inst.currentType).toBe(after);
		expect(toasts).toEqual([]);
	});
});

describe("social flows", () => {
	// Runs after the outer beforeEach, so gameView() already gives the fake registered there.
	beforeEach(() => bindSocialHost(gameView()));

	it.each([
		["without a network: the connect-social proposal", false, 1],
		["a bound-account guest without a network: nothing", true, 0],
	])("showInvite %s", (_n, isGuest, proposals) => {
		guest = isGuest;
		const proposal = vi.spyOn(WndShow, "proposalConnectSocial").mockReturnValue(null);
		UIActions.showInvite();
		expect(proposal).toHaveBeenCalledTimes(proposals);
	});

	it("showInvite opens the invite window over the network's invitable friends, each time", () => {
		const invitables = { getInvitables: () => Promise.resolve([]), sendInvite: () => Promise.resolve(true) };
		social = { name: SNNames.vk, invitables };
		const window = vi.spyOn(WndShow, "invite").mockReturnValue(undefined as never);
		UIActions.showInvite();
		UIActions.showInvite();
		// Two calls must give two windows, which shows that the first does not block the second.
		expect(window.mock.calls).toEqual([[invitables], [invitables]]);
	});

	/** The shipped texts in Russian, for this test only. */
	function russianTexts(): void {
		vi.spyOn(console, "log").mockImplementation(() => undefined);
		// Reads the real CSV by a path relative to this module, so the expected texts below must
		// match the shipped ones.
		Locale.initWithCSV([readFileSync(fileURLToPath(new URL("../../assets/Locale/Core.csv", import.meta.url)), "utf8")]);
		Locale.lang = LangCodes.ru;
		// The locale is global; language and texts are reset so that other tests see bare keys
		// again, as the L_CLAN_ATTACK_NO_TARGET check does.
		onTestFinished(() => {
			Locale.lang = LangCodes.en;
			Locale.initWithCSV([]);
		});
	}

	it.each([
		[true, "История опубликована"],
		[false, "Ошибка публикации истории"],
	])("publishVkStory that succeeds=%s tells the player and resolves with it", async (ok, text) => {
		russianTexts();
		const calls: string[][] = [];
		social = {
			name: SNNames.vk,
			storySave: (kind: string, p: string) => {
				calls.push([kind, p]);
				return Promise.resolve(ok);
			},
		};
		await expect(UIActions.publishVkStory("levels", "1")).resolves.toBe(ok);
		expect(calls).toEqual([["levels", "1"]]);
		expect(toasts).toEqual([text]);
	});

	it("publishVkStory whose save throws resolves false with the failure toast", async () => {
		russianTexts();
		social = { name: SNNames.vk, storySave: () => Promise.reject(new Error("boom")) };
		// Keeps error output of the expected failure out of the test log.
		vi.spyOn(console, "error").mockImplementation(() => undefined);
		await expect(UIActions.publishVkStory("levels", "1")).resolves.toBe(false);
		expect(toasts).toEqual(["Ошибка публикации истории"]);
	});

	// The first and last rows differ only in the network, the first three only in the platform, so
	// both conditions are checked apart.
	it.each([
		[SNNames.vk, EPlatforms.none, true],
		[SNNames.vk, EPlatforms.ios, true],
		[SNNames.vk, EPlatforms.www, false],
		[SNNames.ok, EPlatforms.none, false],
	])("isVkStoriesSupported for network %i on platform %i is %s", (name, platform, expected) => {
		social = { name };
		// Overrides one fact of the neutral page; afterEach removes the registration.
		NavPlatform.register({ ...PAGE, platform });
		expect(UIActions.isVkStoriesSupported).toBe(expected);
	});
});

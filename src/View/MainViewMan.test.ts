/*
 * Starts the whole main view in a test engine and lets it log in over HTTP to a game server that
 * runs in the same process. The server is started once for all the cases, while each case gets a
 * fresh engine and an in-memory set of assets. A case calls makeMainView, which puts the prefab
 * into the scene and counts the completed starts, and then waits with until, which draws frames
 * and gives the network real time to answer. What follows is checked on the view, its managers and
 * the global registries. Cases that need screens must set withScreens before the start.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import errorWindowsPrefab from "@assets/Errors/ErrorWindows.prefab";
import noCoinsPrefab from "@assets/Errors/WndErrorNoCoins.prefab";
import maintenancePrefab from "@assets/Errors/WndMaintenance.prefab";
import badGatewayPrefab from "@assets/Hub/WndBadGateway.prefab";
import { placeholderScene } from "@assets/Scenes/SceneLook";
import soundManPrefab, { SOUND_EFFECTS, SOUND_MUSICS } from "@assets/sounds/SoundMan.prefab";
import mainViewPrefab from "@assets/View/MainView.prefab";
import overlaysPrefab from "@assets/View/Overlays.prefab";
import villageNewsPrefab from "@assets/View/VillageNewsView.prefab";
import infoPrefab from "@assets/Windows/WndInfo.prefab";
import timerMessagePrefab from "@assets/Windows/WndTimerMessage.prefab";
import yesNoPrefab from "@assets/Windows/WndYesNo.prefab";
import blackoutPrefab from "@assets/WndSystem/WndBlackout.prefab";
import containerPrefab from "@assets/WndSystem/WndContainer.prefab";
import messagePrefab from "@assets/WndSystem/WndMessage.prefab";
import {
	AudioSource,
	definePrefab,
	defineScene,
	director,
	instantiate,
	type Node,
	registerComponent,
	resources,
} from "engine/core";
import { fakeAudio, MemoryAssetSource, TestDriver } from "engine/testing";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UserManStates } from "@/Game/UserMan";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { BunchLoader } from "@/Loading/BunchLoader";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { FetchHttp } from "@/Network/FetchHttp";
import { NetRequester } from "@/Network/NetRequester";
import { ServerUrl } from "@/Network/ServerUrl";
import { GameServices } from "@/Services/GameServices";
import { EMusics } from "@/Sound/EMusics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { UIPiplelineService } from "@/UIActions/UIPiplelineService";
import { LazyScreenSlot } from "@/View/MainViewParts/LazyScreenSlot";
import { GameScreen } from "@/View/Screens/GameScreen";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { addSkinAssets } from "@/View/Skin/testing";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { GameServer } from "../../server/src/GameServer";
import { MainViewMan } from "./MainViewMan";
import { ScreenTypes } from "./ScreenTypes";

/**
 * Resolves a path against this module and not the working directory, so the locale tables are
 * found wherever the tests are run from.
 */
const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** A screen that counts its activations. */
class CountingScreen extends GameScreen {
	/**
	 * Counts every activation, so a screen that was shown only for a moment still leaves a trace.
	 */
	activations = 0;

	override onActivating(): void {
		super.onActivating();
		this.activations++;
	}
}
registerComponent("MainViewTestScreen", CountingScreen);

/** The village screen as its own bundle. */
const villagePrefab = definePrefab({
	build(b) {
		const root = b.node("VillageScreen", null, { width: 720, height: 1280 });
		b.add(root, CountingScreen, { type: ScreenTypes.village });
		return root;
	},
});

/** Whether the first scene has a slot screen and a lazy village screen. */
let withScreens = false;

/**
 * The first scene, without its screens unless a case asks for them: the main view's start does not depend on what
 * the screens need.
 */
const mainScene = defineScene({
	name: "Main",
	build(b, root) {
		placeholderScene(b, root, "Main");
		// The flag is read when the scene is built, not when it is defined, so a case must set it
		// before its start loader gets to the scene.
		if (!withScreens) return;
		b.add(b.node("SlotScreen", root, { width: 720, height: 1280 }), CountingScreen, { type: ScreenTypes.slot });
		const village = b.node("VillageScreenSlot", root, { width: 720, height: 1280 });
		// The path has to match the one under which a case adds villagePrefab to the assets, or
		// the lazy slot finds nothing to load.
		b.add(village, LazyScreenSlot, { path: "Village/VillageScreen", screen: ScreenTypes.village });
	},
});

let server: GameServer;
let dataDir: string;
let d: TestDriver;

beforeAll(async () => {
	dataDir = mkdtempSync(join(tmpdir(), "main-view-"));
	// Port 0 lets the system choose a free port, so runs side by side do not collide; start
	// returns the chosen one, which goes into the address below. One temporary directory serves as
	// page, asset and data directory and is removed after the last case.
	server = new GameServer({ port: 0, pageDir: dataDir, assetsDir: dataDir, dataDir, seed: 5, reports: () => {} });
	const port = await server.start();
	ServerUrl.custom = `http://127.0.0.1:${port}/api/v1_0_0/call`;
});

afterAll(async () => {
	// The server is stopped before its data directory is deleted, so it cannot write into a
	// directory that is gone.
	await server.stop();
	rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
	NetRequester.http = new FetchHttp();
	// Keeps the start-up's logging out of the test output. The spies still record their calls, and
	// the cache log case reads them. console.error is left alone, so errors stay visible.
	for (const level of ["log", "info", "warn", "group", "groupEnd"] as const) {
		vi.spyOn(console, level).mockImplementation(() => undefined);
	}
	const assets = new MemoryAssetSource();
	assets.addPrefab("View/MainView", mainViewPrefab);
	assets.addPrefab("WndSystem/WndContainer", containerPrefab);
	assets.addPrefab("WndSystem/WndBlackout", blackoutPrefab);
	assets.addPrefab("WndSystem/WndMessage", messagePrefab);
	assets.addPrefab("Windows/WndYesNo", yesNoPrefab);
	assets.addPrefab("Windows/WndInfo", infoPrefab);
	assets.addPrefab("Windows/WndTimerMessage", timerMessagePrefab);
	assets.addPrefab("Errors/ErrorWindows", errorWindowsPrefab);
	assets.addPrefab("Errors/WndMaintenance", maintenancePrefab);
	assets.addPrefab("Hub/WndBadGateway", badGatewayPrefab);
	assets.addPrefab("Errors/WndErrorNoCoins", noCoinsPrefab);
	// The locale tables are the game's own files, read from disk, so the texts that a case expects
	// are the ones in Core.csv and Startup.csv.
	assets.addText("Locale/Core", readFileSync(at("../../assets/Locale/Core.csv"), "utf8"));
	assets.addText("Locale/Startup", readFileSync(at("../../assets/Locale/Startup.csv"), "utf8"));
	assets.addScene("Main", mainScene);
	assets.addPrefab("sounds/SoundMan", soundManPrefab);
	assets.addPrefab("View/Overlays", overlaysPrefab);
	addSkinAssets(assets);
	assets.addPrefab("View/VillageNewsView", villageNewsPrefab);
	assets.addTexture("View/ring", 128, 128);
	// The lists hold enum values, and looking a value up in its enum gives the member name that
	// the clip's path is made of.
	for (const s of SOUND_EFFECTS) assets.addAudio(`sounds/${ESounds[s]}`, 1);
	for (const m of SOUND_MUSICS) assets.addAudio(`sounds/music/${EMusics[m]}`, 1);
	d = TestDriver.create({ assets });
	await d.launch();
});

afterEach(() => {
	// Put back here so that a case that fails midway does not leave its screens to the next one.
	withScreens = false;
	// The window manager is reached through a static instance, so its windows are cleared while
	// the engine of this case still exists.
	WndMan.inst.restart();
	d.dispose();
	vi.restoreAllMocks();
});

/** Runs frames against the real stand-in until the condition holds. */
async function until(done: () => boolean, ms = 8000): Promise<void> {
	const end = Date.now() + ms;
	while (!done()) {
		if (Date.now() > end) throw new Error("[MainViewMan.test] timed out");
		d.frame();
		await new Promise((r) => setTimeout(r, 2));
	}
}

/**
 * Puts the main view into the scene and returns it before its start has completed. The count comes
 * back as a function because a plain number would stay at its value of this moment.
 */
async function makeMainView(): Promise<{ node: Node; main: MainViewMan; starts: () => number }> {
	let starts = 0;
	// The subscription is made before the prefab is instantiated, so the counter is in place when
	// the view announces itself and the first completed start is not missed.
	MainViewMan.loaded.once(null, (main: MainViewMan) => main.startLoaderCompleted.on(null, () => starts++));
	const node = instantiate(await resources.load("View/MainView", "prefab"));
	director.addPersistentRoot(node);
	const main = node.getComponent(MainViewMan);
	if (!main) throw new Error("no MainViewMan on the main view prefab");
	return { node, main, starts: () => starts };
}

describe("MainViewMan against the stand-in", () => {
	it("builds the managers, registers itself, and starts the game to its first scene through the start view", async () => {
		const { node, main, starts } = await makeMainView();
		expect(gameView()).toBe(main);
		expect(MainViewMan.inst).toBe(main);
		const startView = node.getChildByPath("LoadViews/StartView");
		// One frame is enough to get the start loader going; the game is far from loaded at this
		// point, so the view must be up and busy.
		d.frame();
		expect(startView?.active).toBe(true);
		expect(main.loadMan?.inProgress).toBe(true);
		await until(() => starts() === 1);
		expect(main.user.state).toBe(UserManStates.LoggedIn);
		expect(director.scene?.sceneName).toBe("Main");
		// The main view is a persistent root: when the first scene replaces the launch scene, the
		// node moves over to it and is not destroyed.
		expect(node.parent).toBe(director.scene);
		expect(main.loadMan?.inProgress).toBe(false);
		// The loader is done before the view is gone, so the hiding is checked only after half a
		// second more.
		d.advance(0.5);
		expect(startView?.active).toBe(false);
		expect(main.uid?.string).toBe(`ID ${main.user.id}`);
		expect(SoundMan.inst?.node.parent).toBe(node);
		expect(main.startLoadInfo?.string).toBe("Loading... almost there");
	});

	it("brings a new player in the tutorial up on the village, loaded with the start, and never shows the slot", async () => {
		withScreens = true;
		d.assets.addPrefab("Village/VillageScreen", villagePrefab);
		const { main, starts } = await makeMainView();
		await until(() => starts() === 1);
		const slot = GameScreenMan.inst.get(ScreenTypes.slot) as CountingScreen;
		const village = GameScreenMan.inst.get(ScreenTypes.village) as CountingScreen;
		expect([main.tutorMan.afterLoadScreen, GameScreenMan.inst.currentType]).toEqual([
			ScreenTypes.village,
			ScreenTypes.village,
		]);
		// The counts rule out a slot screen that was activated briefly and then replaced, which
		// the current type alone would not show.
		expect([slot.activations, village.activations]).toEqual([0, 1]);
	});

	it("fetches a start on the village's level skin as the login ends, before the skin's own step", async () => {
		withScreens = true;
		d.assets.addPrefab("Village/VillageScreen", villagePrefab);
		const { main, starts } = await makeMainView();
		const order: string[] = [];
		// The real method is bound before the spy takes its place; calling it through main.skinMan
		// inside the mock would end in endless recursion.
		const preload = main.skinMan.preload.bind(main.skinMan);
		vi.spyOn(main.skinMan, "preload").mockImplementation((level) => {
			order.push("fetch");
			return preload(level);
		});
		const run = main.runLoader.bind(main);
		vi.spyOn(main, "runLoader").mockImplementation((loader, view) => {
			// Every loader that the view runs passes through here, but only a BunchLoader reports
			// its entries as they start. The listener is added before the loader runs, so the
			// first entries are seen too.
			if (loader instanceof BunchLoader)
				loader.loaderStarted.on(null, (entry: LoadEntry) => {
					if (entry.name === "UpdateUserID" || entry.name === "Skin") order.push(entry.name);
				});
			return run(loader, view);
		});
		await until(() => starts() === 1);
		// Only the first three records matter: the fetch has to come ahead of both steps, and
		// later fetches are allowed.
		expect(order.slice(0, 3)).toEqual(["fetch", "UpdateUserID", "Skin"]);
	});

	it("serves the toast, the wait view and the input blocker of its overlays to the game", async () => {
		const { node, main } = await makeMainView();
		const overlays = node.getChildByName("Overlays");
		expect(main.toasts?.node.parent).toBe(overlays);
		expect([GameServices.toast, GameServices.waitView, GameServices.uiBlocker]).toEqual([
			main.toasts,
			main.waitView,
			main.uiBlocker,
		]);
		// toEqual above compares by structure, so two components that look alike could pass for
		// each other. The identity check shows that they are separate objects, and the node names
		// show which is which.
		expect(main.waitView).not.toBe(main.uiBlocker);
		expect([main.waitView?.node.name, main.uiBlocker?.node.name]).toEqual(["WaitView", "UIBlocker"]);
	});

	it("registers the fly-away spins and the UI pipeline, and makes the cache log, which reads the settings", async () => {
		// The console is already spied on before each case, so this only gives the spy its type.
		const logs = vi.mocked(console.log);
		const { node, main, starts } = await makeMainView();
		expect(GameServices.flyAwaySpins).toBe(main.flyAwaySpins);
		expect(main.flyAwaySpins?.node.parent).toBe(node.getChildByName("Overlays"));
		const pipeline = GameServices.uiPipeline;
		expect(pipeline).toBeInstanceOf(UIPiplelineService);
		await until(() => starts() === 1);
		expect(logs).toHaveBeenCalledWith("[CacheResponseLogger] initialize: no cacheSwResponses - OFF");
		// Lets the end of the start settle, so that the busy state seen below comes from the
		// message window and not from the start.
		d.advance(0.5);
		expect(pipeline.busy).toBe(false);
		const message = WndShow.message("Hello");
		d.frame();
		expect(pipeline.busy).toBe(true);
		WndMan.inst.activeWnd?.close();
		// The pipeline is checked some frames after the close, which gives the window time to
		// finish closing.
		d.advance(0.5);
		expect(message.wndType.nameId).toBe("Message");
		expect(pipeline.busy).toBe(false);
	});

	it("resets in order: the queue, the screens, the windows, its own events, then every tracked object, then starts again", async () => {
		const { main, starts } = await makeMainView();
		await until(() => starts() === 1);
		await main.timedReady;
		// Collects the calls in the order in which they happen. The watched methods only add their
		// name and do no work, so the list shows the sequence that main.reset follows and the rest
		// of the game stays as it was.
		const order: string[] = [];
		const watch = (name: string, target: { reset(): void }) =>
			vi.spyOn(target, "reset").mockImplementation(() => void order.push(name));
		watch("actions", main.actions);
		watch("screens", GameScreenMan.inst);
		vi.spyOn(WndMan.inst, "restart").mockImplementation(() => void order.push("windows"));
		// The mock returns the events object, as the caller may go on with the result of offAll.
		vi.spyOn(main.events, "offAll").mockImplementation(() => {
			order.push("events");
			return main.events;
		});
		watch("sessionData", main.sessionData);
		if (main.loadMan) watch("loadMan", main.loadMan);
		watch("backend", main.backend);
		watch("clan", main.notBuiltYet("ClanModel"));
		watch("purchaseValidator", main.purchaseValidator);
		watch("user", main.user);
		watch("activities", main.activities);
		watch("promoPacks", main.promoPacks);
		watch("proposalMan", main.proposalMan);
		watch("attackMan", main.attackMan);
		watch("raidMan", main.raidMan);
		watch("bonusMan", main.bonusMan);
		watch("subscribeMan", main.subscribeMan);
		watch("tutorMan", main.tutorMan);
		watch("socialGroupShowMan", main.socialGroupShowMan);
		watch("namedEvents", main.namedEvents!);
		// The start loader is replaced too, so the case ends without a second login. The entry
		// records whether bonuses were enabled at that very moment; the false cannot come from
		// bonusMan.reset, which is replaced here and does nothing.
		vi.spyOn(main, "runStartLoader").mockImplementation(
			() => void order.push(`start(bonuses ${main.bonusMan.enabled})`),
		);
		main.reset();
		// The whole list is compared, so an added, missing or swapped call fails the case. The
		// actions appear twice: the queue is emptied first, before screens and windows go, and
		// again among the tracked objects.
		expect(order).toEqual([
			"actions",
			"screens",
			"windows",
			"events",
			"sessionData",
			"loadMan",
			"actions",
			"backend",
			"clan",
			"purchaseValidator",
			"user",
			"promoPacks",
			"proposalMan",
			"attackMan",
			"raidMan",
			"bonusMan",
			"subscribeMan",
			"tutorMan",
			"socialGroupShowMan",
			"activities",
			"namedEvents",
			"start(bonuses false)",
		]);
	});

	it("publishes no page globals outside development pages", async () => {
		const { starts } = await makeMainView();
		await until(() => starts() === 1);
		const g = globalThis as Record<string, unknown>;
		// Other cases run in the same process, so a global published by one of them would show up
		// here as well.
		expect([g.main, g.WndMan, g.Locale, g.BitArray, g.Analytics]).toEqual([
			undefined,
			undefined,
			undefined,
			undefined,
			undefined,
		]);
	});

	it("resets softly: a new session, the start view opaque again, and the start loader run once more", async () => {
		const { node, main, starts } = await makeMainView();
		await until(() => starts() === 1);
		// A tenth of a second leaves the start view in the middle of its fade-out, the state from
		// which the reset has to bring it back to full opacity.
		d.advance(0.1);
		const startView = node.getChildByPath("LoadViews/StartView");
		expect(startView?.opacity).toBeLessThan(255);
		const firstSession = main.backend.sessionId;
		main.reset();
		expect(startView?.active).toBe(true);
		expect(startView?.opacity).toBe(255);
		// The login state must be gone right after the reset. Otherwise the check after the second
		// start would pass on the old login.
		expect(main.user.state).not.toBe(UserManStates.LoggedIn);
		// The counter was subscribed once, before the first start, so reaching 2 also shows that a
		// reset keeps the listeners of startLoaderCompleted.
		await until(() => starts() === 2);
		expect(main.user.state).toBe(UserManStates.LoggedIn);
		expect(main.backend.sessionId).not.toBe(firstSession);
	});

	it("starts the sound manager on the player's options, loads its clips after the start and plays the tap sound on presses of the canvas", async () => {
		const { node, main, starts } = await makeMainView();
		const sound = SoundMan.inst;
		expect(sound?.node.parent).toBe(node);
		const tapSource = sound?.soundsRoot?.getChildByName("tap")?.getComponent(AudioSource);
		// The source exists from the start with an empty clip, so a press before the clips are
		// loaded has nothing to play.
		expect(tapSource?.clip).toBeNull();
		// the clips are loaded once the game has started
		await until(() => starts() === 1 && Boolean(tapSource?.clip));
		const tapClip = tapSource?.clip?.name;
		// Counts only play operations of the tap clip, so music and other sounds in the log do not
		// disturb the numbers.
		const taps = () => fakeAudio().log.filter((e) => e.clip === tapClip && e.op === "play").length;
		expect(main.tapSound).toBeDefined();
		expect(sound?.musicRoot?.active).toBe(true);

		// Mouse and touch presses are separate events, and each of them plays the sound once.
		d.canvasEvent("mousedown");
		d.canvasEvent("touchstart");
		expect(taps()).toBe(2);

		// The option takes effect at once, without a restart: the music root goes inactive and the
		// next press adds no play.
		main.user.options.soundOff = true;
		expect(sound?.musicRoot?.active).toBe(false);
		d.canvasEvent("mousedown");
		expect(taps()).toBe(2);

		main.user.options.soundOff = false;
		d.canvasEvent("mousedown");
		// One more than before: the press made while the sound was off is not made up for later.
		expect(taps()).toBe(3);
		expect(sound?.musicRoot?.active).toBe(true);
	});
});

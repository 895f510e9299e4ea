import { Component, director, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { StartSettle } from "@/FeatureKit/StartSettle";
import type { IHasLevel } from "@/Game/HasLevel";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { registerGameView } from "@/Game/ViewAccess/ViewRef";
import { ELoaderEvents } from "@/Loading/ELoaderEvents";
import type { IConnectSocialView } from "@/Loading/IConnectSocialView";
import type { ILoader } from "@/Loading/ILoader";
import { type HostFacts, webHostFacts } from "@/Loading/Platform/HostFacts";
import { registerHostFacts } from "@/Loading/Platform/registerHostFacts";
import { Locale } from "@/Locale/Locale";
import { GameServices } from "@/Services/GameServices";
import { LocalStorage } from "@/Storage/LocalStorage";
import type { ITrigger } from "@/Triggers/ITrigger";
import { debugExpose } from "@/Utils/DebugExpose";
import { DevMode } from "@/Utils/DevMode";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import type { ELoadViews } from "@/View/LoadView/ELoadViews";
import { LoadTracker, pageStartStamp } from "@/View/LoadView/LoadTracker";
import { APP_FEATURES } from "@/View/MainViewParts/AppFeatures";
import { ClanMembershipProfileUpdater } from "@/View/MainViewParts/ClanMembershipProfileUpdater";
import { ConnectSocialViewHolder } from "@/View/MainViewParts/ConnectSocialViewHolder";
import { featureSteps, installAppFeatures } from "@/View/MainViewParts/FeatureInstall";
import type { IClanFeature } from "@/View/MainViewParts/IClanFeature";
import type { IBrumboDebug } from "@/View/MainViewParts/LaterSubsystems";
import { MAIN_VIEW_CORE } from "@/View/MainViewParts/MainViewCore";
import type { MainViewBase } from "@/View/MainViewParts/MainViewFeatures";
import { bindMainViewHosts } from "@/View/MainViewParts/MainViewHosts";
import { type MainViewFeature, serveMembers } from "@/View/MainViewParts/MainViewMembers";
import { MainViewOwnParts } from "@/View/MainViewParts/MainViewOwnParts";
import { MAIN_VIEW_PROPS, type MainViewSceneProps } from "@/View/MainViewParts/MainViewProps";
import { MainViewScenes } from "@/View/MainViewParts/MainViewScenes";
import { registerMainViewServices } from "@/View/MainViewParts/MainViewServices";
import { MainViewStartLoader } from "@/View/MainViewParts/MainViewStartLoader";
import { MainViewWiring } from "@/View/MainViewParts/MainViewWiring";
import { NoClansYetClanFeature } from "@/View/MainViewParts/NoClansYetClanFeature";
import { NotBuiltYetManager } from "@/View/MainViewParts/NotBuiltYetManager";
import { ResTool } from "@/View/Prefab/ResTool";
import { countLevelSkins } from "@/View/Skin/LevelSkinCount";
import { WndMan } from "@/WndSystem/WndMan";
import { DeskMode } from "./DeskMode";
import type { Resettable } from "./IStartupTemporalEvent";
import { SceneTypes } from "./SceneTypes";

/** The main view's component base, with the members the core's and the features' steps serve. */
const MainViewComponent = Component as MainViewBase;

/**
 * The composition root: the component on the persistent main view. Its load hook runs the core's steps and then
 * every feature's step (from `APP_FEATURES`, each registration kept in its feature's folder) in the order of their
 * priorities, serving the members each gives, registers the screen-level services and wires the handlers; its start
 * hook runs the start loader. It owns what it creates for the page's life; a soft reset resets every tracked object and runs the start
 * loader again. Managers of features not built yet are served by stand-ins that say so in their names.
 */
export class MainViewMan extends MainViewComponent implements IGameView, MainViewSetUpHost {
	static override props = MAIN_VIEW_PROPS;

	static readonly EVENT_SCENE_SWITCHING = "event_scene_switching";
	static readonly EVENT_SCENE_SWITCHED = "event_scene_switched";
	/** Fired with the main view at the end of its load hook. */
	static readonly loaded = new Delegate<MainViewMan>();
	/** The host the creators test; the plain web page unless the page boot set another. */
	static host: HostFacts = webHostFacts();
	private static _inst: MainViewMan | null = null;

	startScene: SceneTypes = SceneTypes.None;
	loadMan: MainViewSceneProps["loadMan"] = null;
	uid: MainViewSceneProps["uid"] = null;
	startLoadInfo: MainViewSceneProps["startLoadInfo"] = null;
	offsetByDeskPanel: MainViewSceneProps["offsetByDeskPanel"] = [];
	soundManPrefab: MainViewSceneProps["soundManPrefab"] = null;
	/** The social connect view, made under its container on first use. */
	connectSocialViewPrefab: MainViewSceneProps["connectSocialViewPrefab"] = null;
	connectSocialViewCont: MainViewSceneProps["connectSocialViewCont"] = null;
	/** The toasts of the main view. */
	toasts: MainViewSceneProps["toasts"] = null;
	/** The wait indicator shown while a request runs. */
	waitView: MainViewSceneProps["waitView"] = null;
	/** The wait view that only blocks input. */
	uiBlocker: MainViewSceneProps["uiBlocker"] = null;
	/** The star badge of the village buildings. */
	skinStarsPrefab: MainViewSceneProps["skinStarsPrefab"] = null;
	/** The toast of attacks and raids on the player's village. */
	villageNewsView: MainViewSceneProps["villageNewsView"] = null;
	/** The screen shake of the news and the clan features. */
	shaker: MainViewSceneProps["shaker"] = null;
	/** The spins that fly to the spins counter. */
	flyAwaySpins: MainViewSceneProps["flyAwaySpins"] = null;

	/** The window manager the features' set-up steps and hosts open their windows in. */
	readonly windows: WndMan = WndMan.inst;
	/** Fired each time a run of the start loader has completed. */
	readonly startLoaderCompleted = new Delegate<void>();
	/** A run of the start loader has completed since the page loaded or the last reset. */
	startLoaded = false;
	/** When the start has settled, for the work the first screen does not need. */
	readonly startSettle = new StartSettle({
		completed: this.startLoaderCompleted,
		busy: () => this.actions.inProgress || (this.loadMan?.inProgress ?? false),
	});
	/** Fired when a scene load starts; views of the old scene drop their subscriptions. */
	readonly sceneLoading = new Delegate<void>();
	/** The clan feature's membership; served by a stand-in until clans exist. */
	readonly clanFeature: IClanFeature = new NoClansYetClanFeature();
	/** The debug switch of the building mascot animations, once the clan city offers it. */
	brumboDebug: IBrumboDebug | null = null;

	private readonly tracked: Resettable[] = [];
	private readonly notBuilt = new Map<string, NotBuiltYetManager>();
	private readonly _own = new MainViewOwnParts();
	private readonly _connectSocial = new ConnectSocialViewHolder(
		() => this.connectSocialViewPrefab,
		() => this.connectSocialViewCont,
	);
	private _tracker!: LoadTracker;
	private _wiring!: MainViewWiring;
	private _scenes!: MainViewScenes;
	private _startLoader!: MainViewStartLoader;
	private _clanMembership: ClanMembershipProfileUpdater | undefined;

	/** The main view once its load hook has run, else null (pages that show a scene without it). */
	static get instOrNull(): MainViewMan | null {
		return MainViewMan._inst;
	}

	/** The one main view; read before its load hook it throws. */
	static get inst(): MainViewMan {
		if (!MainViewMan._inst) throw new Error("[MainViewMan] inst accessed before onLoad()");
		return MainViewMan._inst;
	}

	override onLoad(): void {
		TagLog.info("MainViewMan", "onLoad+");
		installAppFeatures();
		this.setUpEnvironment();
		MainViewMan._inst = this;
		registerGameView(this);
		bindMainViewHosts(this);
		this.startLoaderCompleted.on(this, () => {
			this.startLoaded = true;
		});
		this.startSettle.settled.on(this, () => this._own.settled(this));
		this.serve(MAIN_VIEW_CORE);
		registerMainViewServices(this, MainViewMan.host, () => this._scenes.screens);
		this.serve(featureSteps(APP_FEATURES));
		// the console's tools load only on development pages, and once the start has settled
		if (DevMode.isDev) this.startSettle.whenSettled(this, this.exposeConsoleTools);
		this.createViewParts();
		this._wiring = new MainViewWiring(this, MainViewMan.host);
		this._wiring.install();
		debugExpose("main", this);
		// only the builds that carry the debug tools load them, and only on development pages
		if ((import.meta.env.DEV || import.meta.env.MODE === "dev-pages") && Env.isDev) {
			import("@/View/MainViewParts/DebugView")
				.then(({ DebugView }) => this.node.addComponent(DebugView))
				.catch((error: unknown) => ErrorLog.caught("MainViewMan.debugView", error));
		}
		TagLog.info("MainViewMan", "onLoad-");
		MainViewMan.loaded.event(this);
	}

	override start(): void {
		this.loadMan?.init();
		this.runStartLoader();
	}

	/** Publishes the window openers and the bit arrays of the saved options for the console. */
	private exposeConsoleTools(): void {
		Promise.all([import("@/WndSystem/WndShowConsole"), import("@/Utils/BitArray")])
			.then(([{ WndShowConsole }, { BitArray }]) => {
				WndShowConsole.exposeWndShowConsole();
				debugExpose("BitArray", BitArray);
			})
			.catch((error: unknown) => ErrorLog.caught("MainViewMan.consoleTools", error));
	}

	private setUpEnvironment(): void {
		registerHostFacts(MainViewMan.host);
		ResTool.init();
		countLevelSkins();
		LocalStorage.logSNNames("MainViewMan");
		debugExpose("Locale", Locale);
		debugExpose("WndMan", WndMan.inst);
	}

	/** Runs the steps in their order, serving each one's members before the next runs. */
	private serve(steps: readonly MainViewFeature<object>[]): void {
		for (const step of steps) serveMembers(this, step(this, MainViewMan.host));
	}

	private createViewParts(): void {
		director.on("after-scene-launch", this.applyDesktopOffsets, this);
		this._own.install(this);
		this._tracker = new LoadTracker(this.backend, {
			socialActive: () => this.user.social !== undefined,
			pageStartStamp,
		});
		this._scenes = new MainViewScenes(this);
		this._startLoader = new MainViewStartLoader(this, MainViewMan.host);
		this._own.installBonuses(this);
	}

	/** Centres the desktop-offset nodes over the loaded scene: right by half its desktop bar, if it has one. */
	applyDesktopOffsets(): void {
		const x = DeskMode.overlayShift;
		for (const node of this.offsetByDeskPanel) if (node) node.x = x;
	}

	/** Keeps the object for the soft reset; returns it. */
	track<T extends Resettable>(obj: T): T {
		this.tracked.push(obj);
		return obj;
	}

	/** The soft reset: clears the session's state and runs the start loader again. */
	reset(): void {
		TagLog.info("MainViewMan", "reset");
		this.startLoaded = false;
		this.startSettle.reset();
		this.actions.reset();
		this._scenes.screens.reset();
		WndMan.inst.restart();
		this.events.offAll();
		for (const obj of this.tracked) obj.reset();
		this.bonusMan.enabled = false;
		this._clanMembership?.clear();
		this._clanMembership = undefined;
		this.runStartLoader();
	}

	/** Builds and runs the start loader on the start view. */
	runStartLoader(): void {
		this._startLoader.run();
	}

	/** Runs a top-level loader on a load view; its failure goes to the error processor. */
	runLoader(loader: ILoader, view: ELoadViews): ILoader {
		if (this.loadMan) this.loadMan.runLoader(loader, view);
		else loader.start();
		loader.once(ELoaderEvents.ERROR, this.errorProcessor, this.errorProcessor.onError);
		return loader;
	}

	showToast(text: string): void {
		GameServices.toast.show(text);
	}

	runSceneLoader(
		scene: SceneTypes,
		levelSource?: IHasLevel,
		popAfter = false,
		targetScreen?: () => number | undefined,
	): ITrigger {
		return this._scenes.runSceneLoader(scene, levelSource, popAfter, targetScreen);
	}

	openSceneMain(): ITrigger {
		return this._scenes.openSceneMain();
	}

	openSceneVillageAttack(target: IHasLevel): ITrigger {
		return this._scenes.openSceneVillageAttack(target);
	}

	openSceneVillageRaid(): ITrigger {
		return this._scenes.openSceneVillageRaid();
	}

	openSceneMap(): ITrigger {
		return this._scenes.openSceneMap();
	}

	openSceneClan(): ITrigger {
		return this._scenes.openSceneClan();
	}

	openSceneClanAttack(): ITrigger {
		return this._scenes.openSceneClanAttack();
	}

	/** One stand-in per feature name, made on first use. */
	notBuiltYet(name: string): NotBuiltYetManager {
		let man = this.notBuilt.get(name);
		if (!man) {
			man = new NotBuiltYetManager(name);
			this.notBuilt.set(name, man);
		}
		return man;
	}

	/** The social connect view; the guest-only choice while the build has none. */
	get connectSocialView(): IConnectSocialView {
		return this._connectSocial.get();
	}
	get wiring(): MainViewWiring {
		return this._wiring;
	}
	get loadTracker(): LoadTracker {
		return this._tracker;
	}
	/** The tap sound on every press of the canvas, once the sound manager exists. */
	get tapSound(): MainViewOwnParts["tapSound"] {
		return this._own.tapSound;
	}
	/** The badge sources; the badge manager behind them arrives a moment after start. */
	get notifs(): MainViewOwnParts["notifs"] {
		return this._own.notifs;
	}

	/** Replaces the clan membership updater: a join or leave asks for the player's profile again. */
	renewClanMembershipUpdater(): void {
		this._clanMembership?.clear();
		this._clanMembership = new ClanMembershipProfileUpdater(this.clanFeature, () => void this.backend.userProfile());
	}
}

registerComponent("MainViewMan", MainViewMan, { menu: "View/MainViewMan" });

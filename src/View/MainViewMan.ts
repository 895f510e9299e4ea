import { Component, Label, type Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate, EventDispatcher } from "quillfen-events";
import type { ActivityMan } from "@/Activity/ActivityMan";
import { ActivityProgressState } from "@/Activity/ActivityProgressState";
import { Analytics } from "@/Analytics/Analytics";
import { attackMainView } from "@/Attack/AttackMainView";
import { AttackMan } from "@/Attack/AttackMan";
import { BackendPurchaseValidator } from "@/Bank/BackendPurchaseValidator";
import type { StoreSetup } from "@/Bank/StoreCreator";
import { setUpStore } from "@/Bank/StoreSetUp";
import { StoreWindows } from "@/Bank/StoreWindows";
import type { BPassLoader } from "@/BattlePass/BPassLoader";
import type { BPassMan } from "@/BattlePass/BPassMan";
import { setUpBattlePass } from "@/BattlePass/BPassSetUp";
import { BuffController } from "@/Buffs/BuffController";
import { setUpCards } from "@/Cards/CardsSetup";
import type { CardsMan } from "@/Cards/View/CardsMan";
import { DoubleRewardAssignment } from "@/DoubleReward/DoubleRewardAssignment";
import type { Elements } from "@/Elements/Elements";
import { ElementsLoader } from "@/Elements/ElementsLoader";
import type { ElementsResources } from "@/Elements/ElementsResources";
import { ErrorProcessor } from "@/Errors/ErrorProcessor";
import type { IHasLevel } from "@/Game/HasLevel";
import { gameProfileSourceOf } from "@/Game/Profile/GameProfileSetUp";
import type { PlayerGameProfileSource } from "@/Game/Profile/PlayerGameProfileSource";
import { SessionData } from "@/Game/SessionData";
import { UserHasLevel } from "@/Game/UserHasLevel";
import { UserMan } from "@/Game/UserMan";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { registerGameView } from "@/Game/ViewAccess/ViewRef";
import { ELoaderEvents } from "@/Loading/ELoaderEvents";
import type { IConnectSocialView } from "@/Loading/IConnectSocialView";
import type { ILoader } from "@/Loading/ILoader";
import { AnalyticsSetup } from "@/Loading/Platform/AnalyticsSetup";
import { BackendCreator } from "@/Loading/Platform/BackendCreator";
import type { FakePlatformExtras } from "@/Loading/Platform/FakePlatformExtras";
import { type HostFacts, webHostFacts } from "@/Loading/Platform/HostFacts";
import { PlatformExtrasCreator } from "@/Loading/Platform/PlatformExtrasCreator";
import { registerHostFacts } from "@/Loading/Platform/registerHostFacts";
import { SNNameStorageSelector } from "@/Loading/Platform/SNNameStorageSelector";
import { Locale } from "@/Locale/Locale";
import { playerAdsFactory, registerAdOffers } from "@/Network/Ads/PlayerAdsSetUp";
import type { BackendReal } from "@/Network/BackendReal";
import { CacheResponseLogger } from "@/Network/CacheResponseLogger";
import type { GameEvents } from "@/Network/Events/GameEvents";
import { LazyPackMan } from "@/Packs/LazyPackMan";
import { LazyPromoMan } from "@/Promo/LazyPromoMan";
import { RaidMan } from "@/Raid/RaidMan";
import { GameServices } from "@/Services/GameServices";
import { SlotLinks } from "@/Slot/SlotLinks";
import { setUpSounds } from "@/Sound/SoundSetUp";
import type { TapSoundPlayer } from "@/Sound/TapSoundPlayer";
import { LocalStorage } from "@/Storage/LocalStorage";
import { SubscribeMan } from "@/Subscribe/SubscribeMan";
import type { TeaseController } from "@/Tease/TeaseController";
import type { TeaseResources } from "@/Tease/TeaseResources";
import type { NamedEventSchedules } from "@/TemporalEvents/Named/NamedEventSchedules";
import { TimedEventsLoader } from "@/TemporalEvents/TimedEventsLoader";
import { TimedEventWindows } from "@/TemporalEvents/TimedEventWindows";
import type { TournamentLoader } from "@/Tournament/TournamentLoader";
import type { TournamentMan } from "@/Tournament/TournamentMan";
import type { ITrigger } from "@/Triggers/ITrigger";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { BitArray } from "@/Utils/BitArray";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { WndMan } from "@/WndSystem/WndMan";
import { BonusViewMan } from "./Bonus/BonusViewMan";
import { bonusViewParts } from "./Bonus/BonusViewWiring";
import { HubWindows } from "./Bonus/HubWindows";
import { GameSkinMan } from "./GameSkin/GameSkinMan";
import type { IStartupTemporalEvent, Resettable } from "./IStartupTemporalEvent";
import type { ELoadViews } from "./LoadView/ELoadViews";
import { LoadMan } from "./LoadView/LoadMan";
import { LoadTracker, pageStartStamp } from "./LoadView/LoadTracker";
import { AllTemporalEvents } from "./MainViewParts/AllTemporalEvents";
import { ClanMembershipProfileUpdater } from "./MainViewParts/ClanMembershipProfileUpdater";
import { ConnectSocialViewHolder } from "./MainViewParts/ConnectSocialViewHolder";
import type { IClanFeature } from "./MainViewParts/IClanFeature";
import { InviteRewardMan } from "./MainViewParts/InviteRewardMan";
import type { IBrumboDebug } from "./MainViewParts/LaterSubsystems";
import { MainViewScenes } from "./MainViewParts/MainViewScenes";
import { registerMainViewServices } from "./MainViewParts/MainViewServices";
import type { MainViewSetUpHost } from "./MainViewParts/MainViewSetUpHost";
import { MainViewStartLoader } from "./MainViewParts/MainViewStartLoader";
import { MainViewWiring } from "./MainViewParts/MainViewWiring";
import { NoActivitiesYetActivityMan } from "./MainViewParts/NoActivitiesYetActivityMan";
import { NoClansYetClanFeature } from "./MainViewParts/NoClansYetClanFeature";
import { NoTutorialYetTutorMan } from "./MainViewParts/NoTutorialYetTutorMan";
import { NotBuiltYetManager } from "./MainViewParts/NotBuiltYetManager";
import { SceneTypes } from "./MainViewParts/SceneTypes";
import type { TimedEventsParts } from "./MainViewParts/TimedEventsParts";
import { UserActionPolicy } from "./MainViewParts/UserActionPolicy";
import { StarVillagesUtil } from "./Map/StarVillagesUtil";
import { VillageNewsShakeService } from "./News/VillageNewsShakeService";
import { VillageNewsView } from "./News/VillageNewsView";
import { NotifHub } from "./Notif/NotifHub";
import { loadNotifManSoon } from "./Notif/NotifManLoader";
import { ResTool } from "./Prefab/ResTool";
import { proposalParts, socialGroupParts } from "./Proposals/ProposalWiring";
import { SocialGroupShowMan } from "./Proposals/SocialGroupShowMan";
import { WndProposalMan } from "./Proposals/WndProposalMan";
import { countLevelSkins } from "./Skin/LevelSkinCount";
import { SkinHasLevel } from "./Skin/SkinHasLevel";
import type { SkinLevel } from "./Skin/SkinLevel";
import { SkinMan } from "./Skin/SkinMan";
import { SkinStarsConfig } from "./Skin/SkinStarsConfig";
import { ToastMan } from "./ToastMan";
import { FlyAwayValue } from "./Utils/FlyAwayValue";
import { WaitView } from "./WaitView";

/**
 * The composition root: the component on the persistent main view. Its load hook creates every manager of the
 * game in a fixed order, registers the screen-level services and wires the handlers; its start hook runs the start
 * loader. It owns what it creates for the page's life; a soft reset resets every tracked object and runs the start
 * loader again. Each feature's set-up lives in the feature's folder and is called here in its place of the order.
 * Managers of features not built yet are served by stand-ins that say so in their names.
 */
export class MainViewMan extends Component implements IGameView, MainViewSetUpHost {
	static override props: PropSchema = {
		startScene: prop.enum(SceneTypes),
		loadMan: prop.component(LoadMan),
		uid: prop.component(Label),
		startLoadInfo: prop.component(Label),
		offsetByDeskPanel: prop.list(prop.node()),
		soundManPrefab: prop.asset("prefab"),
		connectSocialViewPrefab: prop.asset("prefab"),
		connectSocialViewCont: prop.node(),
		toasts: prop.component(ToastMan),
		waitView: prop.component(WaitView),
		uiBlocker: prop.component(WaitView),
		skinStarsPrefab: prop.asset("prefab"),
		villageNewsView: prop.component(VillageNewsView),
		shaker: prop.component(VillageNewsShakeService),
		flyAwaySpins: prop.component(FlyAwayValue),
	};

	static readonly EVENT_SCENE_SWITCHING = "event_scene_switching";
	static readonly EVENT_SCENE_SWITCHED = "event_scene_switched";
	/** Fired with the main view at the end of its load hook. */
	static readonly loaded = new Delegate<MainViewMan>();
	/** The host the creators test; the plain web page unless the page boot set another. */
	static host: HostFacts = webHostFacts();
	private static _inst: MainViewMan | null = null;

	startScene: SceneTypes = SceneTypes.None;
	loadMan: LoadMan | null = null;
	uid: Label | null = null;
	startLoadInfo: Label | null = null;
	offsetByDeskPanel: (Node | null)[] = [];
	soundManPrefab: Prefab | null = null;
	/** The social connect view, made under its container on first use. */
	connectSocialViewPrefab: Prefab | null = null;
	connectSocialViewCont: Node | null = null;
	/** The toasts of the main view. */
	toasts: ToastMan | null = null;
	/** The wait indicator shown while a request runs. */
	waitView: WaitView | null = null;
	/** The wait view that only blocks input. */
	uiBlocker: WaitView | null = null;
	/** The star badge of the village buildings. */
	skinStarsPrefab: Prefab | null = null;
	/** The toast of attacks and raids on the player's village. */
	villageNewsView: VillageNewsView | null = null;
	/** The screen shake of the news and the clan features. */
	shaker: VillageNewsShakeService | null = null;
	/** The spins that fly to the spins counter. */
	flyAwaySpins: FlyAwayValue | null = null;

	readonly sessionData = new SessionData(new ActivityProgressState());
	/** Fired each time a run of the start loader has completed. */
	readonly startLoaderCompleted = new Delegate<void>();
	/** A run of the start loader has completed since the page loaded or the last reset. */
	startLoaded = false;
	/** Fired when a scene load starts; views of the old scene drop their subscriptions. */
	readonly sceneLoading = new Delegate<void>();
	errorProcessor!: ErrorProcessor;

	private readonly tracked: Resettable[] = [];
	private _actions!: UIActionMan;
	private _actionPolicy!: UserActionPolicy;
	private _events!: EventDispatcher;
	private _backend!: BackendReal;
	private _user!: UserMan;
	private _extras: FakePlatformExtras | undefined;
	private _purchaseValidator!: BackendPurchaseValidator;
	private _store!: StoreSetup;
	private _subscribeMan!: SubscribeMan;
	private _tracker!: LoadTracker;
	private _tapSound: TapSoundPlayer | undefined;
	private _inviteReward!: InviteRewardMan;
	private _buffCtl!: BuffController;
	private _bpass!: BPassMan;
	private _bpassLoader!: BPassLoader;
	private _tease!: TeaseController;
	private readonly _timedEvents = new TimedEventsLoader(this);
	private _wiring!: MainViewWiring;
	private _scenes!: MainViewScenes;
	private _startLoader!: MainViewStartLoader;
	private readonly _connectSocial = new ConnectSocialViewHolder(
		() => this.connectSocialViewPrefab,
		() => this.connectSocialViewCont,
	);

	readonly tutorMan = new NoTutorialYetTutorMan();
	/** The offers of the slot and of a visit's start; made with the view parts. */
	proposalMan!: WndProposalMan;
	/** The prompts to join the game's group. */
	socialGroupShowMan!: SocialGroupShowMan;
	readonly bonusMan = new BonusViewMan();
	/** Serves the start loader until the activities' code has arrived. */
	private readonly noActivities = new NoActivitiesYetActivityMan();
	/** Fired when the timed events' state changes what the reward presenter may show. */
	readonly timedChanged = this._timedEvents.changed;
	readonly promoPacks = new LazyPackMan({
		supportBank: () => Env.supportBank,
		channel: () => this._backend.events.promoPack,
		hasPreloads: () => Array.isArray(this._backend.settings.preloadedBundles?.PromoPacks),
		make: () => import("@/Packs/PackMan").then(({ PackMan }) => new PackMan(this._backend, this._cardsMan)),
	});
	private _cardsMan!: CardsMan;
	private readonly _notifs = new NotifHub();
	private _profileSource!: PlayerGameProfileSource;
	/** The server's promos; their code comes with the first one. */
	readonly promos = new LazyPromoMan(
		() => this._backend.events,
		(channels) => import("@/Promo/PromoMan").then(({ PromoMan }) => new PromoMan(channels)),
	);
	/** The star cycles of the village pictures on this host; made with the backend. */
	skinStarsConfig!: SkinStarsConfig;
	/** The level skins of the villages. */
	skinMan!: SkinMan;
	/** The theme skin of the game. */
	readonly gameSkinMan = GameSkinMan;
	readonly attackMan = new AttackMan();
	readonly raidMan = new RaidMan();
	doubleRewardAssignment!: DoubleRewardAssignment;
	/** The start-up temporal events, in the order the start loader initialises them. */
	readonly startupTemporalEvents: IStartupTemporalEvent[] = [];
	private readonly notBuilt = new Map<string, NotBuiltYetManager>();
	/** The clan feature's membership; served by a stand-in until clans exist. */
	readonly clanFeature: IClanFeature = new NoClansYetClanFeature();
	/** The debug switch of the building mascot animations, once the clan city offers it. */
	brumboDebug: IBrumboDebug | null = null;
	private _allTemporal!: AllTemporalEvents;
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
		console.log("[MainViewMan] onLoad+");
		this.setUpEnvironment();
		MainViewMan._inst = this;
		registerGameView(this);
		this.startLoaderCompleted.on(this, () => {
			this.startLoaded = true;
			loadNotifManSoon(this, this._notifs);
			ElementsLoader.load(this._backend);
		});
		this.createCoreManagers();
		registerMainViewServices(this, MainViewMan.host, () => this._scenes.screens);
		this.createFeatureManagers();
		this.villageNewsView?.init(this._user);
		this.createViewParts();
		this._wiring = new MainViewWiring(this, MainViewMan.host);
		this._wiring.install();
		Analytics.initialize();
		debugExpose("main", this);
		console.log("[MainViewMan] onLoad-");
		MainViewMan.loaded.event(this);
	}

	override start(): void {
		debugExpose("BitArray", BitArray);
		this.loadMan?.init();
		this.runStartLoader();
	}

	private setUpEnvironment(): void {
		registerHostFacts(MainViewMan.host);
		ResTool.init();
		countLevelSkins();
		LocalStorage.logSNNames("MainViewMan");
		debugExpose("Locale", Locale);
		debugExpose("WndMan", WndMan.inst);
	}

	private createCoreManagers(): void {
		const host = MainViewMan.host;
		this.track(this.sessionData);
		if (this.loadMan) this.track(this.loadMan);
		this._actions = this.track(new UIActionMan());
		this._actionPolicy = new UserActionPolicy({ actions: this._actions, loadMan: this.loadManOrIdle });
		this._events = new EventDispatcher();
		this._backend = this.track(BackendCreator.create(host));
		this.skinStarsConfig = new SkinStarsConfig(host, () => this._backend.settings);
		this.skinMan = new SkinMan(this.skinStarsConfig.mapper);
		this.track(this.notBuiltYet("ClanModel"));
		const nameStore = SNNameStorageSelector.select(host);
		if (nameStore) LocalStorage.setProxy(nameStore);
		this.errorProcessor = new ErrorProcessor(this._backend, this._actions, () => this.reset());
		this._purchaseValidator = this.track(new BackendPurchaseValidator(this._backend));
		this._extras = PlatformExtrasCreator.create(host, this._backend);
		this._store = setUpStore(this._backend, host);
		this._user = this.track(
			new UserMan(this._backend, { bank: this._store.bank, adsFactory: playerAdsFactory(this, host) }),
		);
		AnalyticsSetup.forPlatform(host, this._backend, this._user);
	}

	private createFeatureManagers(): void {
		this.doubleRewardAssignment = new DoubleRewardAssignment({
			ads: () => this._user.ads,
			startTutorialFinished: () => SlotLinks.tutorStartFinished,
		});
		this._cardsMan = setUpCards(this._backend, () => this._user.player?.level ?? 0);
		this._profileSource = gameProfileSourceOf(this);
		this._timedEvents.loadAfterFirstStart();
		this.track(this.promoPacks);
		this.proposalMan = this.track(new WndProposalMan(proposalParts(this)));
		registerAdOffers(this, this.proposalMan);
		this.track(this.attackMan).init(attackMainView(this), this._backend);
		this.track(this.raidMan).init(attackMainView(this));
		this.track(this.bonusMan);
		this._subscribeMan = this.track(new SubscribeMan(this._backend));
		this.promos.listen();
		this._allTemporal = new AllTemporalEvents(this.startupTemporalEvents, this.promos);
		this._inviteReward = new InviteRewardMan(this._backend.events);
		this._buffCtl = this.track(BuffController.forBackend(this._backend));
		({ man: this._bpass, loader: this._bpassLoader, tease: this._tease } = setUpBattlePass(this));
		this.track(this.tutorMan);
		this.socialGroupShowMan = this.track(new SocialGroupShowMan(socialGroupParts(this)));
		debugExpose("SocialGroupShowMan", this.socialGroupShowMan);
		new CacheResponseLogger(this._backend);
	}

	private createViewParts(): void {
		if (Env.isDesk) this.applyDesktopOffsets();
		this._tapSound = setUpSounds(this, this.soundManPrefab);
		this._tracker = new LoadTracker(this._backend, {
			socialActive: () => this._user.social !== undefined,
			pageStartStamp,
		});
		this._scenes = new MainViewScenes(this);
		this._startLoader = new MainViewStartLoader(this, MainViewMan.host);
		this.bonusMan.init(bonusViewParts(this));
		HubWindows.install();
		TimedEventWindows.install();
		StoreWindows.install();
	}

	/** Moves the desktop-offset nodes right by half the desktop bar. */
	applyDesktopOffsets(): void {
		for (const node of this.offsetByDeskPanel) if (node) node.x = Env.DESKTOP_BAR_WIDTH / 2;
	}

	/** Keeps the object for the soft reset; returns it. */
	track<T extends Resettable>(obj: T): T {
		this.tracked.push(obj);
		return obj;
	}

	/** The soft reset: clears the session's state and runs the start loader again. */
	reset(): void {
		console.log("[MainViewMan] reset");
		this.startLoaded = false;
		this._actions.reset();
		this._scenes.screens.reset();
		WndMan.inst.restart();
		this._events.offAll();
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

	/** Preloads the skin of a visual level (the level itself where the pictures follow the level). */
	preloadLevelSkin(level: number): Promise<void> {
		return this.skinMan.preload({ level, visual_level: level, stars: undefined });
	}

	/** The level-to-visual-level rule over the player's level as the skin mapper sees it. */
	createStarVillagesUtil(): StarVillagesUtil {
		const holder = new SkinHasLevel(new UserHasLevel(this._user), this.skinStarsConfig.mapper);
		return new StarVillagesUtil(holder, this.skinStarsConfig.skinStarsPeriod, this._backend.options);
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

	private get loadManOrIdle(): { readonly inProgress: boolean } {
		return this.loadMan ?? { inProgress: false };
	}

	get actions(): UIActionMan {
		return this._actions;
	}
	get actionPolicy(): UserActionPolicy {
		return this._actionPolicy;
	}
	get user(): UserMan {
		return this._user;
	}
	get backend(): BackendReal {
		return this._backend;
	}
	get cardsMan(): CardsMan {
		return this._cardsMan;
	}
	get gameEvents(): GameEvents {
		return this._backend.events;
	}
	get events(): EventDispatcher {
		return this._events;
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
	get inviteReward(): InviteRewardMan {
		return this._inviteReward;
	}
	/** The tap sound on every press of the canvas, once the sound manager exists. */
	get tapSound(): TapSoundPlayer | undefined {
		return this._tapSound;
	}
	get platformExtras(): FakePlatformExtras | undefined {
		return this._extras;
	}
	get playerGameProfileSource(): PlayerGameProfileSource {
		return this._profileSource;
	}
	get purchaseValidator(): BackendPurchaseValidator {
		return this._purchaseValidator;
	}
	/** The bank of the page and the store the host pays through. */
	get store(): StoreSetup {
		return this._store;
	}
	/** The badge sources; the badge manager behind them arrives a moment after start. */
	get notifs(): NotifHub {
		return this._notifs;
	}
	get elementsResources(): ElementsResources | undefined {
		return ElementsLoader.contest?.resources;
	}
	get skin(): SkinLevel | undefined {
		return this.skinMan.skin;
	}
	get skinStars(): number {
		return this.skinMan.stars;
	}
	get namedEvents(): NamedEventSchedules | null {
		return this._timedEvents.parts?.namedEvents ?? null;
	}
	get activities(): ActivityMan | NoActivitiesYetActivityMan {
		return this._timedEvents.parts?.activities ?? this.noActivities;
	}
	/** The timed events' managers once their code has arrived, else null. */
	get timed(): TimedEventsParts | null {
		return this._timedEvents.parts;
	}

	/**
	 * The activities, the tournament and the timed events load after the first start, apart from the start
	 * download; they then take in what the server has sent meanwhile. Resolves when they are in.
	 */
	get timedReady(): Promise<void> {
		return this._timedEvents.ready;
	}
	get bpass(): BPassMan {
		return this._bpass;
	}
	get bpassLoader(): BPassLoader {
		return this._bpassLoader;
	}
	get tournament(): TournamentMan | null {
		return this._timedEvents.parts?.tournament ?? null;
	}
	get tournamentLoader(): TournamentLoader | null {
		return this._timedEvents.parts?.tournamentLoader ?? null;
	}
	get temporalEvents(): AllTemporalEvents {
		return this._allTemporal;
	}

	/** Replaces the clan membership updater: a join or leave asks for the player's profile again. */
	renewClanMembershipUpdater(): void {
		this._clanMembership?.clear();
		this._clanMembership = new ClanMembershipProfileUpdater(this.clanFeature, () => void this._backend.userProfile());
	}
	get subscribeMan(): SubscribeMan {
		return this._subscribeMan;
	}
	get teaseController(): TeaseController {
		return this._tease;
	}
	get teaseResources(): TeaseResources {
		return this._tease.resources;
	}
	get buffs(): BuffController {
		return this._buffCtl;
	}
	get elements(): Elements | undefined {
		return ElementsLoader.contest?.elements;
	}
	get xslNativeActive(): boolean {
		return this._store.xslNative;
	}
	get abilitiesViewMan(): unknown {
		return null;
	}
	get clanEventsView(): unknown {
		return null;
	}
	get slotAnims(): unknown {
		return null;
	}
	get clanResources(): unknown {
		return this.notBuiltYet("ClanResources");
	}
	get seasonResources(): unknown {
		return this.notBuiltYet("ClanSeasonResources");
	}
	get stickersResources(): unknown {
		return this.notBuiltYet("StickersResources");
	}
	get telegramResources(): unknown {
		return this.notBuiltYet("TelegramResources");
	}
	get clan(): unknown {
		return this.notBuiltYet("ClanModel");
	}
	get stickers(): unknown {
		return this.notBuiltYet("Stickers");
	}
	get rateUs(): unknown {
		return this.notBuiltYet("WndRateUsService");
	}
	get slotIcons(): unknown {
		return this.notBuiltYet("SlotIconSprites");
	}
	get tgWalletController(): unknown {
		return this.notBuiltYet("TgWalletController");
	}
}

registerComponent("MainViewMan", MainViewMan, { menu: "View/MainViewMan" });

import { director, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { UserManStates } from "@/Game/UserMan";
import { ActivityLoader } from "@/Loading/ActivityLoader";
import { BunchLoader } from "@/Loading/BunchLoader";
import { ELoaderEvents } from "@/Loading/ELoaderEvents";
import type { ILoader } from "@/Loading/ILoader";
import { InitialSocialLoginLoader } from "@/Loading/InitialSocialLoginLoader";
import type { LoadEntry } from "@/Loading/LoadEntry";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { NativeSocialConnectChooser } from "@/Loading/Platform/NativeSocialConnectChooser";
import { SocialSelector } from "@/Loading/Platform/SocialSelector";
import { PromiseLoader } from "@/Loading/PromiseLoader";
import { PromoPackLoader } from "@/Loading/PromoPackLoader";
import { SceneLoader } from "@/Loading/SceneLoader";
import { SimpleLoader } from "@/Loading/SimpleLoader";
import { UserLoginLoader } from "@/Loading/UserLoginLoader";
import { Locale } from "@/Locale/Locale";
import { LocaleInitializer } from "@/Locale/LocaleInitializer";
import { Platforms } from "@/Platforms/Platforms";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { UIActionPromise } from "@/UIActions/UIActionPromise";
import { Env } from "@/Utils/Env";
import { GET } from "@/Utils/GET";
import { TagLog } from "@/Utils/TagLog";
import { ELoadViews } from "@/View/LoadView/ELoadViews";
import { EStartLoadStage } from "@/View/LoadView/EStartLoadStage";
import type { MainViewMan } from "@/View/MainViewMan";
import { SceneTypes } from "@/View/SceneTypes";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { LAZY_SCREEN_PICTURES, LAZY_SCREEN_PREFABS } from "@/View/Screens/LazyScreenPrefabs";
import { ScreenTypes } from "@/View/ScreenTypes";
import { LazyScreenSlot } from "./LazyScreenSlot";
import { SlotStartMark } from "./SlotStartMark";

const GOLD_CARD_EXCHANGE = "GoldCardExchange";

/** Starts the support chat; its code loads only on the pages whose settings turn the chat on. */
function startSupportChat(): void {
	import("@/Utils/ZendeskChat")
		.then(({ ZendeskChat }) => ZendeskChat.tryInitialize())
		.catch((error: unknown) => ErrorLog.caught("MainViewStartLoader.supportChat", error));
}

/**
 * The start loader of the main view: one weighted list of named steps, with the stage markers of the load
 * tracker around them, run on the start view at start and after every soft reset.
 */
export class MainViewStartLoader {
	/** The server's "loadingAdv": an app-open ad while the game loads, in the native shell. */
	private loadingAdv = false;
	/** The region lookup of this run, started with the loader; the "UpdateRegion" step waits for it. */
	private regionLookup: Promise<void> = Promise.resolve();

	constructor(
		private readonly main: MainViewMan,
		private readonly host: HostFacts,
	) {
		main.backend.settings.settingsReceived.on(this, (settings: Record<string, unknown>) => {
			if ("loadingAdv" in settings) this.loadingAdv = Boolean(settings.loadingAdv);
		});
	}

	run(): void {
		TagLog.info("MainViewMan", "runStartLoader+");
		this.warmStartScene();
		this.startRegionLookup();
		const loader = new BunchLoader(this.steps());
		const label = this.main.startLoadInfo;
		if (label) {
			loader.loaderStarted.on(this, (entry: LoadEntry) => {
				label.string = `${Locale.text("L_LOADING_DOTS_DEFAULT")} ${Locale.text(`L_LOADING_${entry.name}`)}`;
			});
		}
		const hostBar = this.host.session?.loadingProgress;
		if (hostBar) loader.on(ELoaderEvents.PROGRESS, this, (progress: number) => hostBar(progress));
		loader.once(ELoaderEvents.COMPLETED, this, () => {
			TagLog.info("MainViewMan", "start loader completed");
			this.main.startLoaderCompleted.event();
		});
		this.main.runLoader(loader, ELoadViews.Start);
	}

	/**
	 * Loads the start scene's modules and pictures while the first steps wait for the server, so that its step only
	 * builds it; and the slot screen, made ahead, when the account's last start opened on the slot (`SlotStartMark`).
	 * A failure here is left to the steps that need them, which load again and report it.
	 */
	private warmStartScene(): void {
		const name = SceneTypes[this.main.startScene];
		if (this.main.startScene !== SceneTypes.None && director.hasScene(name)) director.preloadScene(name);
		if (SlotStartMark.marked) void this.prepareScreen(ScreenTypes.slot);
	}

	/**
	 * Loads a lazy screen's prefab and makes its instance ahead (`LazyScreenSlot.prepare`), its pictures fetched
	 * beside its code; null when the screen is no lazy one or is made already.
	 */
	private prepareScreen(type: ScreenTypes): Promise<void> | null {
		const pictures = LAZY_SCREEN_PICTURES[type];
		if (pictures) resources.loadFolder(pictures, "sprite-frame").catch(() => undefined);
		const path = LAZY_SCREEN_PREFABS[type];
		return path ? LazyScreenSlot.prepare(path) : null;
	}

	/**
	 * Asks for the region as the loader starts, so that the lookup's round trip to the server runs beside the locale
	 * step instead of after it; the region step still waits for it, so the region is known before the login, as
	 * before. A failure waits for the region step, which fails with it.
	 */
	private startRegionLookup(): void {
		this.regionLookup = NativeSocialConnectChooser.updateRegion(this.host);
		this.regionLookup.catch(() => undefined);
	}

	/**
	 * A stage marker. It stamps the tracker inside its start and completes there, rather than a frame later, so that
	 * the step after it starts in the same turn: a marker between two steps never holds the start for a frame.
	 */
	private marker(stage: EStartLoadStage, finish: boolean): LoadEntry {
		const tracker = this.main.loadTracker;
		return {
			weight: 0.01,
			loader: new PromiseLoader(() => {
				if (finish) tracker.startFinish(stage);
				else tracker.startStart(stage);
				return null;
			}),
		};
	}

	/** A step around a stage: its start marker, the steps, its finish marker. */
	private stage(stage: EStartLoadStage, ...entries: LoadEntry[]): LoadEntry[] {
		return [this.marker(stage, false), ...entries, this.marker(stage, true)];
	}

	private steps(): LoadEntry[] {
		const m = this.main;
		/** The first screen's load while it runs; null before the login and once it is done. */
		let firstScreenLoad: Promise<unknown> | null = null;
		return [
			{ weight: 0.1, loader: new PromiseLoader(() => this.loadLocale()) },
			...this.stage(EStartLoadStage.region, {
				name: "UpdateRegion",
				weight: 0.1,
				loader: new PromiseLoader(() => this.updateRegion()),
			}),
			...this.stage(
				EStartLoadStage.login,
				{ name: "UserLogin", weight: 1, loader: new UserLoginLoader(m.user) },
				{
					weight: 0.01,
					loader: new PromiseLoader(() => {
						const load = this.warmFirstScreen()?.then(() => {
							firstScreenLoad = null;
						});
						firstScreenLoad = load ?? null;
						return null;
					}),
				},
			),
			{ name: "UpdateUserID", weight: 0.1, loader: new SimpleLoader(() => this.updateUserIds()) },
			...this.stage(EStartLoadStage.social, {
				name: "InitialSocialLogin",
				weight: 0.1,
				loader: new InitialSocialLoginLoader({
					host: this.host,
					user: m.user,
					connectSocialView: () => m.connectSocialView,
					select: (sn) => SocialSelector.select(sn),
					isAuthFallbackSupported: (sn) => sn === SNNames.fb,
					activeName: () => Platforms.activeSNName,
				}),
			}),
			{ weight: 1, loader: new SimpleLoader(() => this.showOpenAd()) },
			...this.stage(
				EStartLoadStage.skin,
				{ name: "GameSkin", weight: 1, loader: this.createGameSkinLoader() },
				{ name: "ActivityPromoInit", weight: 1, loader: new SimpleLoader(() => this.initActivitiesAndPromos()) },
			),
			...this.stage(EStartLoadStage.village, {
				name: "Skin",
				weight: 1,
				loader: new PromiseLoader(() => m.startLevelSkin.start(this.firstScreen() === ScreenTypes.slot)),
			}),
			...this.stage(EStartLoadStage.activities, {
				name: "Activities",
				weight: 1,
				loader: new ActivityLoader(m.activities),
			}),
			...this.stage(
				EStartLoadStage.offers,
				{ weight: 1, loader: new PromiseLoader(() => m.promoPacks.init()) },
				{ name: "PromoPacks", weight: 1, loader: new PromoPackLoader(m.promoPacks) },
			),
			...this.stage(EStartLoadStage.temporal, {
				name: "Temporal",
				weight: 1,
				loader: new PromiseLoader(() => this.waitTemporalEvents()),
			}),
			...this.stage(EStartLoadStage.promo, { weight: 0.1, loader: new PromiseLoader(() => m.promos.preload()) }),
			...this.stage(EStartLoadStage.cards, {
				name: "CardsMan.preload",
				weight: 2,
				loader: new PromiseLoader(() => this.preloadCards()),
			}),
			...this.stage(
				EStartLoadStage.main,
				{ weight: 0.01, loader: new PromiseLoader(() => firstScreenLoad) },
				{ name: "MainScene", weight: 1, loader: this.mainSceneLoader() },
			),
			{
				name: "ShowStartWindows",
				weight: 0.1,
				loader: new PromiseLoader(() => m.proposalMan.showStartWindows()),
			},
			{ weight: 0.1, loader: new SimpleLoader(() => this.finish()) },
		];
	}

	private async loadLocale(): Promise<void> {
		Locale.extendWithCSV(await LocaleInitializer.loadResourcesCSVs());
	}

	private async updateRegion(): Promise<void> {
		const limit = Env.bankPriceLimit;
		if (Number.isFinite(limit)) {
			TagLog.info("MainViewMan", `setup bankCardsFilter by price limit ${limit}`);
			this.main.backend.bankCardsFilter = (card) => card.price.type !== "real" || card.price.value <= limit;
		}
		await this.regionLookup;
	}

	private updateUserIds(): void {
		this.main.renewClanMembershipUpdater();
		const options = this.main.user.options;
		const ya = this.host.yandex?.playerID;
		if (ya) options.set("yaID", ya);
		const tg = this.host.telegram?.playerID;
		if (this.host.platform === EPlatforms.telegram && tg) options.set("tgID", String(tg));
	}

	private showOpenAd(): void {
		if (this.loadingAdv) this.host.native?.showOpenAd();
	}

	/** Sets the season and skin names of the game skin and waits for its skin. */
	createGameSkinLoader(): ILoader {
		return new PromiseLoader(() => {
			const skins = this.main.gameSkinMan;
			const settings = this.main.backend.settings;
			skins.timeOfYear = settings.timeOfYear;
			const launchSkin = Env.isDev ? GET.get("skin") : undefined;
			skins.skinName = launchSkin || settings.gameSkin || "";
			return skins.getSkin();
		});
	}

	private initActivitiesAndPromos(): void {
		this.main.activities.initState();
		for (const event of this.main.startupTemporalEvents) event.init();
	}

	/** The start-up temporal events' waits; null when none of them has anything to wait for. */
	private waitTemporalEvents(): Promise<unknown> | null {
		const waiting = this.main.startupTemporalEvents.filter((e) => e.waiting !== false);
		return waiting.length > 0 ? Promise.all(waiting.map((e) => e.wait())) : null;
	}

	/** The card windows' load when a gold card exchange runs; else fires `sceneLoading` and gives null. */
	private preloadCards(): Promise<void> | null {
		if (this.main.activities.hasActivityType(GOLD_CARD_EXCHANGE))
			return this.main.cardsMan.preload().catch(() => undefined);
		this.main.sceneLoading.event();
		return null;
	}

	/** The screen the start switches to once the main scene is in. */
	private firstScreen(): ScreenTypes {
		const m = this.main;
		const wheel = m.gameEvents.wheelFreeEvent;
		const level = m.user.player?.level ?? 0;
		if (this.host.platform === EPlatforms.yandex && level >= 3 && wheel?.expire.expired()) return ScreenTypes.wof;
		return m.tutorMan.afterLoadScreen;
	}

	/**
	 * Once the login has told where the player starts, loads what the first screen shows beside the steps that
	 * follow: the screen's own bundle, its instance made ahead (the slot, or the village for a new player in the
	 * tutorial), so that the main scene is built with it in place, the tutorial's steps, so that its first step
	 * runs as the start loader ends, and off the slot the level skin's files, which its step then builds from
	 * memory. A failure is left to the screen's slot, the tutorial and the skin's step, which load again and report it.
	 */
	private warmFirstScreen(): Promise<unknown> | null {
		this.main.tutorMan.prepare();
		const first = this.firstScreen();
		SlotStartMark.keep(first === ScreenTypes.slot);
		if (first !== ScreenTypes.slot) this.main.startLevelSkin.warm();
		return this.prepareScreen(first);
	}

	/**
	 * The main scene's loader: it brings up the first screen at once when the scene was built with it (the slot
	 * stays hidden then, as nothing shows it), else the slot and then the first screen. The start view covers the
	 * scene until the start ends, so the first screen comes up in the launch's own turn, with no frame drawn before.
	 */
	private mainSceneLoader(): ILoader {
		const first = () => this.firstScreen();
		return new SceneLoader(
			this.main.startScene,
			() => (GameScreenMan.inst.get(first()) ? first() : ScreenTypes.slot),
			first,
			false,
			GameScreenMan.inst,
			{ showAtLaunch: true },
		);
	}

	private finish(): void {
		const m = this.main;
		m.wiring.setUpHaptics();
		m.bonusMan.enabled = true;
		m.wiring.checkMessageEvents();
		m.tutorMan.check();
		// the card windows load in the background once the first screen has settled; an opener loads them at once
		m.startSettle.whenSettled(m.cardsMan, () => void m.cardsMan.preload().catch(() => undefined));
		m.actions.enqueue(new UIActionPromise(() => m.wiring.initClanEvents()));
		if (this.host.platform === EPlatforms.yandex) this.host.yandex?.onLoad?.();
		if (m.backend.settings.zdChat) startSupportChat();
		if (m.user.state < UserManStates.LoggedIn) TagLog.warn("MainViewMan", "start finished before login");
	}
}

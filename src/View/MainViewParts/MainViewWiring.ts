/*
 * Subscribes the main view's reactions to signals from the user, the backend, the page and the
 * host. install comes first: it builds the later hooks, which the login and event handlers then
 * reach through optional calls. A login fills the slot state and the ID label, and the first one
 * also sends the domain record and starts the first-login hooks. Host pauses and document
 * visibility each keep their own release function, so one signal cannot give back the hold of the
 * other. Haptics, messages and clan events are separate steps that install does not call.
 */
import { Color, director, sys } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { UserMan, UserManStates } from "@/Game/UserMan";
import { HapticFeedbackSupportedWrap } from "@/Haptic/HapticFeedbackSupportedWrap";
import { Haptics } from "@/Haptic/Haptics";
import type { IHapticFeedback } from "@/Haptic/IHapticFeedback";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { ERegion } from "@/Locale/ERegions";
import { Locale } from "@/Locale/Locale";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import { HostFullScreenSource } from "@/Services/HostFullScreenSource";
import { SNNames } from "@/Services/SNNames";
import { Social } from "@/Social/Social";
import { SoundMan } from "@/Sound/SoundMan";
import { BrowserStorage } from "@/Storage/BrowserStorage";
import { Env } from "@/Utils/Env";
import { GET } from "@/Utils/GET";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import { clanWndShow } from "@/View/Flows/ClanWndShowRef";
import type { MainViewMan } from "@/View/MainViewMan";
import { ResTool } from "@/View/Prefab/ResTool";
import { WndShow } from "@/WndSystem/WndShow";
import { ClanEventsFeed, type IClosingWindow } from "./ClanEventsFeed";
import { setUpFullScreen } from "./FullScreenSetup";
import { offering } from "./LaterSubsystems";
import { laterSubsystemsOf } from "./LaterSubsystemsOfMainView";
import { MainViewLaterHooks } from "./MainViewLaterHooks";

const LONG_PAUSE_SECONDS = 300;
/**
 * Serves both as the storage key and as the type of the logged record; a changed value would no
 * longer find records already stored.
 */
const DOMAIN_STAT_KEY = "domainStat";

/** The page's pause signals and clock, as the pause handling reads them. */
export interface PauseSource {
	/** Subscribes to the pause signal: true paused, false resumed. */
	listen(handler: (paused: boolean) => void): void;
	/**
	 * In milliseconds: onPause divides the difference of two readings by 1000.
	 */
	now(): number;
	reload(reason: string): void;
	/**
	 * Takes a hold and returns the function that gives it back; the caller has to keep that
	 * function.
	 */
	acquire(): () => void;
}

/**
 * The handlers the main view installs at the end of its load hook (login, server events, the events filter,
 * pause, full screen, region, host extras) and the small set-up steps the start loader calls.
 */
export class MainViewWiring {
	private firstLogin = true;
	/**
	 * Reading of the clock at the latest pause signal. The idle state is undefined rather than 0,
	 * because 0 is a valid reading.
	 */
	private pausedAt: number | undefined = undefined;
	private pauseRelease: (() => void) | undefined = undefined;
	/**
	 * Separate from pauseRelease, so a document that becomes visible does not end the hold of a
	 * host pause that still lasts.
	 */
	private visibilityRelease: (() => void) | undefined = undefined;
	private later: MainViewLaterHooks | undefined = undefined;

	constructor(
		private readonly main: MainViewMan,
		private readonly host: HostFacts,
	) {}

	install(pause: PauseSource = this.pagePauseSource()): void {
		// Must come before the two install calls below: they reach the hooks through this.later?.,
		// which would skip the options and server events without an error if the hooks were not
		// there yet.
		this.later = this.makeLaterHooks();
		this.installLoginHandlers();
		this.installGameEventHandlers();
		this.main.gameEvents.setFilter((event) => this.passes(event));
		pause.listen((paused) => this.onPause(paused, pause));
		setUpFullScreen(this.main.node, {
			telegram: Env.isTelegram,
			hostProvider: HostFullScreenSource.create,
			mobile: sys.isMobile,
			embeddedSN: this.host.social,
			nativeShell: this.host.native !== null,
		});
		this.setUpRegion();
		this.setUpExperienceReport();
		this.colourBlackSides();
	}

	private installLoginHandlers(): void {
		const m = this.main;
		m.user.on(UserMan.EVENT_LOCALE_CHANGED, this, () => {
			// On iOS the reload replaces the restart in place, so the return keeps the sound,
			// proposal and main view resets from running as well.
			if (this.host.platform === EPlatforms.ios) {
				Env.reload("localeChanged");
				return;
			}
			SoundMan.reset();
			m.proposalMan.restartSameVisit();
			m.reset();
		});
		m.user.on(UserMan.EVENT_LOGGED_IN, this, () => this.onLoggedIn());
		// Only the first settings update sets the default skin name, unlike the error filter,
		// which is copied on each update.
		m.backend.settings.updated.once(this, () => {
			m.gameSkinMan.skinNameDefault = m.backend.settings.gameSkinDefault ?? "";
		});
		this.later?.installOptions();
	}

	private onLoggedIn(): void {
		const m = this.main;
		m.sessionData.setLastSlotStateFromString(
			m.backend.profile?.last_spin_result,
			m.activities.activityWithProgress !== undefined,
		);
		// The two uid hooks enclose the label's write and run on every login; the steps after the
		// firstLogin check run for the first one only.
		this.later?.beforeUid();
		if (m.uid) m.uid.string = `ID ${m.user.id ?? ""}`;
		this.later?.afterUid();
		if (!this.firstLogin) return;
		// Cleared before the steps below, so a login event raised while they run cannot start them
		// a second time.
		this.firstLogin = false;
		void this.trySendDomainChooseStat();
		this.later?.onFirstLogin();
	}

	private installGameEventHandlers(): void {
		const m = this.main;
		const settings = m.backend.settings;
		settings.updated.on(this, () => {
			ErrorLog.filter = settings.error_filter;
		});
		m.gameEvents.message.on(this, () => this.checkMessageEvents());
		this.later?.installServerEvents();
		GameServices.documentVisibility.changed.on(this, () => this.onVisibility(GameServices.documentVisibility.visible));
		m.backend.failed.on(this, (message) => {
			GameServices.toast.show(message === undefined ? "Fail" : Locale.coalesce(message, `L_${message}`));
		});
		m.backend.loginBySocialRetried.on(this, (seconds: number) =>
			GameServices.toast.show(Locale.format("L_SOCIAL_LOGIN_RETRY_AFTER", seconds)),
		);
	}

	private makeLaterHooks(): MainViewLaterHooks {
		const m = this.main;
		return new MainViewLaterHooks({
			later: laterSubsystemsOf(m),
			// Passed as a function, like clanBrumbosOff, so the hooks read the value at the time
			// of use and not the one at creation.
			sessionId: () => m.backend.sessionId,
			disableBank: () => Env.disableBank(),
			toast: (text) => GameServices.toast.show(text),
			bonusMan: m.bonusMan,
			levelConsumed: m.gameEvents.level.consumed,
			optionsUpdated: m.user.options.updated,
			clanBrumbosOff: () => m.user.options.clanBrumbosOff,
			dev: Env.dev,
		});
	}

	/** Promo pack and activity events pass only when their bundle is in the build. */
	private passes(event: BaseEvent): boolean {
		// Other types pass unchecked. A PromoPack event with the bundle "spring" passes only if
		// "PromoPacks/spring" exists; a missing bundle name becomes an empty string and is refused
		// with a warning.
		if (event.type !== "PromoPack" && event.type !== "Activity") return true;
		const bundle = String(event.params.bundle ?? "");
		const folder = event.type === "PromoPack" ? "PromoPacks" : "Activity";
		if (bundle !== "" && ResTool.exists(`${folder}/${bundle}`)) return true;
		const kind = event.type === "Activity" ? ` activityType=${String(event.params.name ?? "")}` : "";
		TagLog.warn("GameEventsFilter", `skipped type=${event.type}${kind} bundle=${bundle}`);
		return false;
	}

	/**
	 * A pause takes one hold; the resume after it measures the pause and reloads after more than 300 s (or a clock
	 * that went back). A resume without a pause before it measures nothing.
	 */
	onPause(paused: boolean, pause: PauseSource): void {
		TagLog.info("MainViewMain", `onPause(${paused})`);
		if (paused) {
			// A repeated pause moves the start but keeps the first hold: pauses at 0 s and 1 s
			// with a resume at 2 s measure 1 s and release once.
			this.pausedAt = pause.now();
			this.pauseRelease ??= pause.acquire();
			return;
		}
		if (this.pausedAt !== undefined) {
			const seconds = (pause.now() - this.pausedAt) / 1000;
			this.pausedAt = undefined;
			TagLog.info("MainViewMain", `pause duration: ${Math.round(seconds)}s`);
			// The unrounded value is compared: 299.6 s and 300.2 s are both logged as 300s, yet
			// only the second reloads.
			if (seconds < 0 || seconds > LONG_PAUSE_SECONDS) pause.reload("Long pause");
		}
		// The field is emptied before the call, so a pause signalled from inside the release finds
		// no old hold and takes a new one.
		const release = this.pauseRelease;
		this.pauseRelease = undefined;
		release?.();
	}

	private onVisibility(visible: boolean): void {
		// Works like the hold in onPause but measures no time, so this path never asks for a
		// reload. Repeated hidden signals keep the one hold.
		if (!visible) {
			this.visibilityRelease ??= GameServices.pauseDispatcher.acquire();
			return;
		}
		const release = this.visibilityRelease;
		this.visibilityRelease = undefined;
		release?.();
	}

	private pagePauseSource(): PauseSource {
		const native = this.host.native;
		return {
			listen: (handler) => {
				// A native shell with its own pause signal replaces the engine's hide and show
				// events, so a single source drives the handler.
				if (native?.paused) {
					native.paused.on(this, handler);
					return;
				}
				director.on("hide", () => handler(true), this);
				director.on("show", () => handler(false), this);
			},
			now: () => PageClock.now(),
			reload: (reason) => Env.reload(reason),
			acquire: () => GameServices.pauseDispatcher.acquire(),
		};
	}

	private setUpRegion(): void {
		const name = GET.get("region");
		let region = name && name in ERegion ? (ERegion[name as keyof typeof ERegion] as ERegion) : ERegion.undecided;
		// The parameter wins over the platform: Yandex gives the russian region only when the
		// parameter left it undecided. If it is still undecided after this, Social.region keeps
		// its value.
		if (region === ERegion.undecided && this.host.platform === EPlatforms.yandex) region = ERegion.russian;
		TagLog.info("MainViewMan", `regionParam=${ERegion[region]}`);
		if (region !== ERegion.undecided) Social.region = region;
	}

	private setUpExperienceReport(): void {
		const yandex = this.host.yandex;
		if (!yandex?.reportExpRating) return;
		this.main.gameEvents.exp.on(this, () => {
			// The profile is read after the frame's update and not inside the exp event; a missing
			// or non-numeric value is reported as 0.
			director.once("after-update", () => {
				const profile = this.main.backend.profile;
				yandex.reportExpRating?.(Number(profile?.exp) || 0, Number(profile?.level) || 0);
			});
		});
	}

	private colourBlackSides(): void {
		// Applies to the fbig network only, and a main view node without a "Black" child is left
		// as it is.
		if (this.host.social !== SNNames.fbig) return;
		const black = this.main.node.getChildByName("Black");
		if (!black) return;
		for (const child of black.children) child.color = new Color(25, 25, 25);
	}

	/** Haptics over the connected network's device, silenced by the player's switch; none without a device. */
	setUpHaptics(): void {
		// The user's own device comes before the native shell's. The type cast proves nothing at
		// run time, hence the check for perform below.
		const device = (this.main.user.haptic as IHapticFeedback | undefined) ?? this.host.native?.haptic;
		if (device && typeof device.perform === "function")
			Haptics.initialize(new HapticFeedbackSupportedWrap(device, this.main.user.options));
	}

	/** Opens the server's messages once the start tutorial is done; drops them while it runs. */
	checkMessageEvents(): void {
		const m = this.main;
		// Returns without consuming, unlike the tutorial case below, which empties the channel.
		if (m.user.state < UserManStates.LoggedIn) return;
		const channel = m.gameEvents.message;
		if (!m.tutorMan.isStartFinished) {
			channel.consumeAll();
			return;
		}
		// Drains the channel, asking for one window per event, until consume gives nothing more.
		for (let event = channel.consume(); event; event = channel.consume()) WndShow.message(Locale.text(event.value));
	}

	/** The clan event feed at start: pending clan events in their window, then the feed view. */
	initClanEvents(): Promise<void> {
		const m = this.main;
		return new ClanEventsFeed({
			events: () => {
				const list = (m.clan as { readonly events?: { readonly events?: unknown } } | null)?.events?.events;
				return Array.isArray(list) ? list : [];
			},
			openClanEvents: () =>
				offering<{ clanEvents(): IClosingWindow }>(clanWndShow(), "clanEvents")?.clanEvents() ?? null,
			view: () => offering<{ init(clan: unknown, resources: unknown): void }>(m.clanEventsView, "init"),
			clan: () => m.clan,
			clanResources: () => m.clanResources,
		}).init();
	}

	/** Sends the native shell's asset-domain choice once, after the first login. */
	private async trySendDomainChooseStat(): Promise<void> {
		if (!this.host.native) return;
		TagLog.info("domainStat", "trySendDomainChooseStat");
		const text = BrowserStorage.get(DOMAIN_STAT_KEY);
		// A missing record, unreadable JSON or a value that is not an object ends the method
		// quietly, with nothing sent or stored.
		if (!text) return;
		let record: Record<string, unknown>;
		try {
			record = JSON.parse(text) as Record<string, unknown>;
		} catch {
			return;
		}
		if (!record || typeof record !== "object") return;
		TagLog.info("domainStat", `data=${JSON.stringify(record)}`);
		if (record.sent === true) return;
		await this.main.backend.logInfo({ type: DOMAIN_STAT_KEY, data: record });
		// Marked only after the log call has succeeded: if it rejects, the stored record stays
		// unmarked and a later start can send it again.
		record.sent = true;
		BrowserStorage.set(DOMAIN_STAT_KEY, JSON.stringify(record));
		TagLog.info("domainStat", "sent");
	}
}

import type { Node } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { RecoverableValue } from "@/Game/RecoverableValue";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { ISignal } from "@/Slot/SlotBuffLinks";
import { asSpinAdButton, type ISlotCommonPanel, type ISpinAdButton, SlotLinks } from "@/Slot/SlotLinks";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { type ISlotScreenPart, SLOT_SCREEN_WIDGETS } from "./SlotScreenWidget";

/** The hook the promo bar calls when the player asks to join the elements contest: it holds the top panel. */
export type JoinRequestHook = () => (() => void) | undefined;

/** The levels whose skins the start tutorial leads to, preloaded one after the other. */
const TUTOR_PRELOAD_LEVELS = [2, 7];

/** The rewarded-ad button for spins. */
export interface ISlotAdsButton extends ISpinAdButton {
	readonly node: Node;
	/** Disabled by the screen whatever the ads say. */
	manualDisable: boolean;
	init(ads: unknown): void;
	finit(): void;
}

/** The side bar of event and buff buttons. */
export interface ISlotActivityButtons {
	init(
		activities: unknown,
		mainView: unknown,
		namedEvents: unknown,
		temporalEvents: unknown,
		tournament: unknown,
		buffs: unknown,
	): void;
	finit(): void;
}

/** The progress view of the running activity; while locked, its rewards wait. */
export interface ISlotActivityProgress {
	init(activities: unknown, state: unknown): void;
	lock(): void;
	/** Unlocks; with force the rewards that waited meanwhile are taken in. */
	unlock(force: boolean): void;
	finit(): void;
}

/** The bar of promo pack buttons. */
export interface ISlotPromoButtons {
	init(packs: unknown, mainView: unknown, onJoinElementsRequest: JoinRequestHook): void;
	finit(): void;
	/** The node the bar tells its clicks and new buttons on. */
	relay?: Node | null;
}

/** The activities' reward presenters: an activity's reward waits while none of them can show it. */
export interface IRewardPresenters {
	addRewardPresenter(presenter: unknown): void;
	removeRewardPresenter(presenter: unknown): void;
}

/** The tournament's score delta still to be shown, and its change. */
export interface ITournamentDelta {
	readonly delta: unknown;
	readonly deltaChanged: ISignal<unknown>;
}

/** The user manager's subscription to the game's chat bot. */
export interface IBotSubscriber {
	trySubscribeBot(): unknown;
}

/** What the panels read of the slot screen. */
export interface ISlotPanelsHost {
	readonly adsButtonViewSpins: unknown;
	readonly activityButtons: unknown;
	readonly activityProgress: unknown;
	readonly promoButtons: unknown;
	/** The promo bar's node, which also holds the buttons of the features' widgets. */
	readonly promoBar: Node | null;
	readonly panel: ISlotCommonPanel | null;
	/** The spins copy frozen during a spin, or null. */
	readonly spinValueClone: RecoverableValue | null;
	/** Calls back after one frame of the screen's time. */
	nextFrame(fn: () => void): void;
	/** Stops auto-spin. */
	resetSpinButton(): void;
}

function has(value: unknown, ...keys: string[]): boolean {
	return keys.every((k) => typeof (value as Record<string, unknown> | null | undefined)?.[k] === "function");
}

function read<T>(get: () => T): T | undefined {
	try {
		return get();
	} catch {
		return undefined;
	}
}

export function asAdsButton(value: unknown): ISlotAdsButton | null {
	return has(value, "init", "finit") && typeof (value as ISlotAdsButton).updateLocked === "boolean"
		? (value as ISlotAdsButton)
		: null;
}

function asActivityButtons(value: unknown): ISlotActivityButtons | null {
	return has(value, "init", "finit") ? (value as ISlotActivityButtons) : null;
}

function asActivityProgressView(value: unknown): ISlotActivityProgress | null {
	return has(value, "init", "lock", "unlock", "finit") ? (value as ISlotActivityProgress) : null;
}

function asPromoButtons(value: unknown): ISlotPromoButtons | null {
	return has(value, "init", "finit") ? (value as ISlotPromoButtons) : null;
}

function rewardPresenters(): IRewardPresenters | null {
	const acts = read(() => gameView().activities);
	return has(acts, "addRewardPresenter", "removeRewardPresenter") ? (acts as IRewardPresenters) : null;
}

function tournamentDelta(): ITournamentDelta | null {
	const t = read(() => gameView().tournament);
	return typeof t?.deltaChanged?.on === "function" && "delta" in t ? (t as ITournamentDelta) : null;
}

/** The tutorial's step change, when the tutorial is there. */
function tutorProgress(): ISignal<unknown> | null {
	const signal = read(() => gameView().tutorMan)?.inProgressChanged;
	return typeof signal?.on === "function" && typeof signal.off === "function" ? (signal as ISignal<unknown>) : null;
}

function once(signal: ISignal<unknown>): Promise<void> {
	return new Promise((resolve) => {
		const caller = {};
		const fire = () => {
			signal.off(caller, fire);
			resolve();
		};
		signal.on(caller, fire);
	});
}

function settled(value: unknown): Promise<void> {
	const pending = value as PromiseLike<unknown> | undefined;
	return typeof pending?.then === "function" ? Promise.resolve(pending).then(() => undefined) : Promise.resolve();
}

/**
 * The slot screen's panels of later features: the ad button for spins, the event side bar, the activity progress
 * view, the promo bar and the features' widgets (`slotWidgets` of their registrations) are set up at load and
 * finalized with the screen; the activities are processed once the
 * tournament's deltas have been shown; the bot subscription and the tutorial's level preloads run at activation.
 */
export class SlotScreenPanels {
	/** Bumped at deactivation, so a processing that still waits ends. */
	private generation = 0;
	private adsButton: ISlotAdsButton | null = null;
	private tutor: ISignal<unknown> | null = null;
	private parts: ISlotScreenPart[] = [];
	private finalized = false;
	/** While the screen is active: the activities and the progress view registered with them as a presenter. */
	private presenting: { presenters: IRewardPresenters; view: ISlotActivityProgress } | null = null;

	constructor(private readonly host: ISlotPanelsHost) {}

	/** Whether the screen is active (between `activate` and `deactivate`). */
	private active = false;

	/** Hands the panels their data. */
	load(): void {
		const h = this.host;
		const view = read(gameView);
		this.takeAdsButton();
		this.initEventPanels();
		const onJoinElementsRequest = () => {
			TagLog.info("SlotScreen", "onJoinElementsRequest commonPanel.lockValues");
			return h.panel?.lockValues();
		};
		this.initPromoButtons(view, onJoinElementsRequest);
		for (const widget of SLOT_SCREEN_WIDGETS.all) {
			const part = widget.attach(h);
			if (part) this.parts.push(part);
		}
	}

	/** The promo pack bar, telling its clicks and new buttons on the side panel's promo node. */
	private initPromoButtons(view: unknown, onJoin: JoinRequestHook): void {
		const bar = asPromoButtons(this.host.promoButtons);
		if (!bar) return;
		bar.relay = this.host.promoBar;
		bar.init(
			read(() => gameView().promoPacks),
			view,
			onJoin,
		);
	}

	/** The ad button for spins, once it is there, gets the player's ads. */
	private takeAdsButton(): void {
		const button = this.adsButton ? null : asAdsButton(this.host.adsButtonViewSpins);
		if (!button) return;
		this.adsButton = button;
		button.init(gameView().user.ads);
		if (this.active) this.followAdsButton(true);
	}

	/** While the screen is active, an ad the button starts stops auto-spin. */
	private followAdsButton(on: boolean): void {
		const node = this.adsButton?.node;
		if (on) node?.on("ads_show_started", this.host.resetSpinButton, this.host);
		else node?.off("ads_show_started", this.host.resetSpinButton, this.host);
		if (on) this.updateAdsButton();
	}

	/** The event bar and the activity progress view, which may arrive after the screen has loaded. */
	private initEventPanels(): void {
		const h = this.host;
		asActivityButtons(h.activityButtons)?.init(
			read(() => gameView().activities),
			read(gameView),
			read(() => gameView().namedEvents),
			read(() => gameView().temporalEvents),
			read(() => gameView().tournament),
			read(() => gameView().buffs),
		);
		asActivityProgressView(h.activityProgress)?.init(
			read(() => gameView().activities),
			gameView().sessionData.activityProgressState,
		);
	}

	/** The event panels came with a later bundle: they get their data, and present at once on an active screen. */
	attachLate(): void {
		const ready = (read(gameView) as { timedReady?: Promise<unknown> } | undefined)?.timedReady;
		void Promise.resolve(ready)
			.then(() => {
				if (this.finalized) return;
				this.takeAdsButton();
				this.initEventPanels();
				this.initPromoButtons(read(gameView), () => this.host.panel?.lockValues());
				if (!this.active) return;
				this.present();
				void this.processActivities(true);
			})
			.catch((e: unknown) => ErrorLog.caught("SlotScreen.eventPanels", e));
	}

	private present(): void {
		const view = asActivityProgressView(this.host.activityProgress);
		const presenters = view ? rewardPresenters() : null;
		if (view && presenters && !this.presenting) {
			this.presenting = { presenters, view };
			presenters.addRewardPresenter(view);
		}
	}

	/**
	 * At activation: the activity progress view presents the activities' rewards, the ad button follows the
	 * screen, the tournament checks whether it has ended, and the bot subscription is tried a frame later.
	 */
	activate(): void {
		this.active = true;
		this.present();
		const t = read(() => gameView().tournament);
		if (typeof t?.checkFinished === "function") void t.checkFinished();
		this.tutor = tutorProgress();
		this.tutor?.on(this, this.updateAdsButton);
		this.followAdsButton(true);
		this.host.nextFrame(() => {
			const users = gameView().user;
			if (typeof users.trySubscribeBot === "function") users.trySubscribeBot();
		});
	}

	deactivate(): void {
		this.active = false;
		this.generation++;
		this.presenting?.presenters.removeRewardPresenter(this.presenting.view);
		this.presenting = null;
		this.tutor?.off(this, this.updateAdsButton);
		this.tutor = null;
		this.followAdsButton(false);
	}

	finalize(): void {
		this.deactivate();
		const h = this.host;
		this.adsButton?.finit();
		asActivityProgressView(h.activityProgress)?.finit();
		asActivityButtons(h.activityButtons)?.finit();
		asPromoButtons(h.promoButtons)?.finit();
		this.finalized = true;
		for (const part of this.parts) part.clear();
		this.parts = [];
		this.adsButton = null;
	}

	/** Freezes (or frees) the ad button's view of the spins, as during a spin. */
	lockAdButton(locked: boolean): void {
		const button = asSpinAdButton(this.host.adsButtonViewSpins);
		if (button) button.updateLocked = locked;
	}

	/** The ad button is off with the spins at their limit, before the start tutorial's end and on Telegram. */
	updateAdsButton(): void {
		const button = this.adsButton;
		if (!button) return;
		const spins = this.host.spinValueClone ?? gameView().user.player?.spinsValue;
		const full = spins !== undefined && spins.value >= spins.max;
		button.manualDisable = full || !SlotLinks.tutorStartFinished || Env.isTelegram;
	}

	/**
	 * Waits until the tournament has shown its score deltas, then unlocks the activity progress view; ends without
	 * unlocking when the screen deactivates meanwhile; true when it unlocked.
	 */
	async processActivities(force: boolean): Promise<boolean> {
		const generation = this.generation;
		for (let t = tournamentDelta(); t?.delta; t = tournamentDelta()) {
			await once(t.deltaChanged);
			await new Promise<void>((resolve) => this.host.nextFrame(resolve));
			if (generation !== this.generation) return false;
		}
		asActivityProgressView(this.host.activityProgress)?.unlock(force);
		return true;
	}

	/** Before the start tutorial's end, with no attack or raid pending, the skins of levels 2 and then 7 load. */
	async preloadTutorLevels(): Promise<void> {
		const events = gameView().gameEvents;
		if (events.attackEvent || events.raidEvent || SlotLinks.tutorStartFinished) return;
		for (const level of TUTOR_PRELOAD_LEVELS) {
			TagLog.info("Tutor level preload", String(level));
			try {
				await settled(gameView().preloadLevelSkin(level));
			} catch (e) {
				ErrorLog.caught("SlotScreen.tutorPreload", e);
				return;
			}
		}
	}
}

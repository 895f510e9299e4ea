import type { Node } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { RecoverableValue } from "@/Game/RecoverableValue";
import { SLOT_PORTS, type SlotPortTable, tutorStartFinished } from "@/Slot/SlotPorts";
import { asSpinAdButton, type ISlotCommonPanel, type ISpinAdButton } from "@/Slot/SlotScreenContracts";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { screensHost } from "./ScreensHost";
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

/** The bar of promo pack buttons. */
export interface ISlotPromoButtons {
	init(packs: unknown, mainView: unknown, onJoinElementsRequest: JoinRequestHook): void;
	finit(): void;
	/** The node the bar tells its clicks and new buttons on. */
	relay?: Node | null;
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
	/** Refreshes whether the spins' ad button is on. */
	updateAdsButton(): void;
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

function asPromoButtons(value: unknown): ISlotPromoButtons | null {
	return has(value, "init", "finit") ? (value as ISlotPromoButtons) : null;
}

function settled(value: unknown): Promise<void> {
	const pending = value as PromiseLike<unknown> | undefined;
	return typeof pending?.then === "function" ? Promise.resolve(pending).then(() => undefined) : Promise.resolve();
}

/**
 * The slot screen's panels of later features: the ad button for spins, the promo bar and the features' widgets
 * (`slotWidgets` of their registrations: the event side bar and the activity progress view, the tournament, the
 * elements contest) are set up at load and finalized with the screen; the rewards the widgets hold are released
 * once every widget has shown what comes first; the bot subscription and the tutorial's level preloads run at
 * activation, and while the screen is active each change of the tutorial's progress refreshes the ad button.
 */
export class SlotScreenPanels {
	/** Bumped at deactivation, so a processing that still waits ends. */
	private generation = 0;
	private adsButton: ISlotAdsButton | null = null;
	private parts: ISlotScreenPart[] = [];
	private finalized = false;
	/** The tutorial the active screen follows; the slot's development page runs without one. */
	private tutor: SlotPortTable["tutorial"] | null = null;

	constructor(private readonly host: ISlotPanelsHost) {}

	/** Whether the screen is active (between `activate` and `deactivate`). */
	private active = false;

	/** Hands the panels their data. */
	load(): void {
		const h = this.host;
		const view = read(screensHost);
		this.takeAdsButton();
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
			read(() => screensHost().promoPacks),
			view,
			onJoin,
		);
	}

	/** The ad button for spins, once it is there, gets the player's ads. */
	private takeAdsButton(): void {
		const button = this.adsButton ? null : asAdsButton(this.host.adsButtonViewSpins);
		if (!button) return;
		this.adsButton = button;
		button.init(screensHost().user.ads);
		if (this.active) this.followAdsButton(true);
	}

	/** While the screen is active, an ad the button starts stops auto-spin. */
	private followAdsButton(on: boolean): void {
		const node = this.adsButton?.node;
		if (on) node?.on("ads_show_started", this.host.resetSpinButton, this.host);
		else node?.off("ads_show_started", this.host.resetSpinButton, this.host);
		if (on) this.updateAdsButton();
	}

	/** The event panels came with a later bundle: they get their data, and present at once on an active screen. */
	attachLate(): void {
		const ready = (read(screensHost) as { timedReady?: Promise<unknown> } | undefined)?.timedReady;
		void Promise.resolve(ready)
			.then(() => {
				if (this.finalized) return;
				this.takeAdsButton();
				for (const part of this.parts) part.attachLate?.();
				this.initPromoButtons(read(screensHost), () => this.host.panel?.lockValues());
				if (!this.active) return;
				void this.processActivities(true);
			})
			.catch((e: unknown) => ErrorLog.caught("SlotScreen.eventPanels", e));
	}

	/**
	 * At activation: the widgets' parts follow the screen, so does the ad button, and the bot subscription is tried a
	 * frame later.
	 */
	activate(): void {
		this.active = true;
		for (const part of this.parts) part.activate?.();
		this.followTutor(true);
		this.followAdsButton(true);
		this.host.nextFrame(() => {
			const users = screensHost().user;
			if (typeof users.trySubscribeBot === "function") users.trySubscribeBot();
		});
	}

	deactivate(): void {
		this.active = false;
		this.generation++;
		for (const part of this.parts) part.deactivate?.();
		this.followTutor(false);
		this.followAdsButton(false);
	}

	/** A tutorial step that starts or ends, and the start tutorial's end, turn the ad button on or off. */
	private followTutor(on: boolean): void {
		this.tutor?.inProgressChanged.off(this, this.updateAdsButton);
		this.tutor = on ? (SLOT_PORTS.tutorial ?? null) : null;
		this.tutor?.inProgressChanged.on(this, this.updateAdsButton);
	}

	finalize(): void {
		this.deactivate();
		const h = this.host;
		this.adsButton?.finit();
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
		const spins = this.host.spinValueClone ?? screensHost().user.player?.spinsValue;
		const full = spins !== undefined && spins.value >= spins.max;
		button.manualDisable = full || !tutorStartFinished() || Env.isTelegram;
	}

	/**
	 * Waits until every widget's part has shown what comes first (the tournament its score deltas), then releases
	 * the rewards they hold (the activity progress view unlocks); ends without releasing when the screen deactivates
	 * meanwhile; true when it released.
	 */
	async processActivities(force: boolean): Promise<boolean> {
		const generation = this.generation;
		const current = () => generation === this.generation;
		for (const part of [...this.parts]) {
			if (part.holdRewards && !(await part.holdRewards(current))) return false;
		}
		for (const part of this.parts) part.releaseRewards?.(force);
		return true;
	}

	/** Before the start tutorial's end, with no attack or raid pending, the skins of levels 2 and then 7 load. */
	async preloadTutorLevels(): Promise<void> {
		const events = screensHost().gameEvents;
		if (events.attackEvent || events.raidEvent || tutorStartFinished()) return;
		for (const level of TUTOR_PRELOAD_LEVELS) {
			TagLog.info("Tutor level preload", String(level));
			try {
				await settled(screensHost().preloadLevelSkin(level));
			} catch (e) {
				ErrorLog.caught("SlotScreen.tutorPreload", e);
				return;
			}
		}
	}
}

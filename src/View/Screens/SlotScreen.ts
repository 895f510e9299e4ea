import { Group, Tween } from "@tweenjs/tween.js";
import {
	actions,
	Button,
	ease,
	Label,
	type Node,
	ParticleSystem,
	type Prefab,
	ProgressBar,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { RecoverableValue } from "@/Game/RecoverableValue";
import { backend } from "@/Game/ViewAccess/AccessBackend";
import { sessionData } from "@/Game/ViewAccess/AccessSessionData";
import { slotIcons } from "@/Game/ViewAccess/AccessSlotIcons";
import { user } from "@/Game/ViewAccess/AccessUser";
import { EHapticTypes } from "@/Haptic/EHapticTypes";
import { Haptics } from "@/Haptic/Haptics";
import { Locale } from "@/Locale/Locale";
import { Backend } from "@/Network/Backend";
import type { BackendReal } from "@/Network/BackendReal";
import type { GameEvents } from "@/Network/Events/GameEvents";
import { Scheduler } from "@/Scheduler";
import { GameServices } from "@/Services/GameServices";
import { magicIconsOf } from "@/Slot/MagicBuffIcons";
import type { ReelIcons } from "@/Slot/ReelIcons";
import { SlotAnims } from "@/Slot/SlotAnims";
import { type ISlotBuffs, SlotBuffLinks } from "@/Slot/SlotBuffLinks";
import { SlotChanger } from "@/Slot/SlotChanger";
import { SlotIconSprites } from "@/Slot/SlotIconSprites";
import type { SlotIcons } from "@/Slot/SlotIcons";
import { SlotIconsSets } from "@/Slot/SlotIconsSets";
import { asActivityProgress, asSpinAdButton, type ISlotCommonPanel, type IVipState, SlotLinks } from "@/Slot/SlotLinks";
import { SlotReelView } from "@/Slot/SlotReelView";
import { SlotRestState } from "@/Slot/SlotRestState";
import { SlotView } from "@/Slot/SlotView";
import { SpinButton } from "@/Slot/SpinButton";
import { UIActionSpinSlotStop } from "@/Slot/UIActionSpinSlotStop";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { UIActionSimple } from "@/UIActions/UIActionSimple";
import { Env } from "@/Utils/Env";
import { StringUtils } from "@/Utils/StringUtils";
import { Timestamp } from "@/Utils/Timestamp";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { ResourceAutoInstance } from "@/View/Prefab/ResourceAutoInstance";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { ENavHost, MainNav } from "../Flows/MainNav";
import { UIActions } from "../UIActions";
import { GameScreen } from "./GameScreen";
import { GameScreenMan } from "./GameScreenMan";
import { RaidTargetView } from "./RaidTargetView";
import { ScreenTypes } from "./ScreenTypes";
import { SlotExtraBonus } from "./SlotExtraBonus";
import { SlotMiceLadders } from "./SlotMiceLadders";
import { SlotOutcomes } from "./SlotOutcomes";
import { SlotPetButtonLink } from "./SlotPetButtonLink";
import { type ISlotPanelsHost, SlotScreenPanels } from "./SlotScreenPanels";
import { type ISlotUpHost, SlotUpProgress } from "./SlotUpProgress";

const COUNTER_TWEEN_MS = 300;
const TITLE_TAG = 1;

/** The sound and haptic of each three of a kind. */
const THREE_OF_A_KIND: ReadonlyMap<string, { sound: ESounds; haptic?: EHapticTypes }> = new Map([
	["shield", { sound: ESounds.shield_add, haptic: EHapticTypes.slotShield }],
	["spin", { sound: ESounds.energy_win, haptic: EHapticTypes.slotSpins }],
	["hammer", { sound: ESounds.slot_attack, haptic: EHapticTypes.slotAttack }],
	["brumbo", { sound: ESounds.slot_raid, haptic: EHapticTypes.slotRaid }],
	["item", { sound: ESounds.slot_item, haptic: EHapticTypes.slotItem }],
	["attack", { sound: ESounds.clan_bomb_combination }],
]);

/** The result reply as the backend has prepared it. */
interface SlotResultBody {
	result: unknown[];
	rewards: ({ type: string } | null)[];
	title?: unknown;
}

function isCommonPanel(value: unknown): value is ISlotCommonPanel {
	return typeof (value as ISlotCommonPanel | null)?.lockValues === "function";
}

/**
 * The slot: the spin request with its locks, the stop of the reels on the server's symbols, the result title,
 * the spin counter with its refill timer, the bet and auto-spin, and what a spin wins.
 */
export class SlotScreen extends GameScreen implements ISlotPanelsHost, ISlotUpHost {
	static readonly EVENT_SPIN_CLICK = "event_spin_click";
	static readonly EVENT_SPIN_RESULT = "event_spin_result";

	static override props: PropSchema = {
		...GameScreen.props,
		slotViewPrefab: prop.component(PrefabInstance),
		spinProgress: prop.component(ProgressBar),
		spinLabel: prop.component(Label),
		spinTimerLabel: prop.component(Label),
		spinFullState: prop.node(),
		spinResultTitle: prop.component(Label),
		spinButton: prop.component(SpinButton),
		betButton: prop.component(Button),
		betLabelMob: prop.component(Label),
		betLabelDsk: prop.component(Label),
		maxBetState: prop.node(),
		commonPanel: prop.component("CommonPanel"),
		coinBurst: prop.component(ParticleSystem),
		coinBurstTG: prop.component(ParticleSystem),
		returnSpinValue: prop.component(Label),
		returnSpinPlayer: prop.component(AnimPlayer),
		raidTargetView: prop.component(RaidTargetView),
		adsButtonViewSpins: prop.component("AdsButtonView"),
		activityButtons: prop.component("ActivityButtons"),
		activityProgress: prop.component("ActivityProgressView"),
		promoButtons: prop.component("PromoPackButtons"),
		upProgressAutoResource: prop.component(ResourceAutoInstance),
		petButton: prop.component("SlotPetButton"),
		extraBonus: prop.component(SlotExtraBonus),
		nothingToRandomViewPrefab: prop.asset("prefab"),
		iconSprites: prop.component(SlotIconSprites),
		slotAnims: prop.component(SlotAnims),
		toWheelButton: prop.component(Button),
		toWheelButtonLock: prop.node(),
		toVillageButton: prop.component(Button),
	};

	override type = ScreenTypes.slot;
	slotViewPrefab: PrefabInstance | null = null;
	spinProgress: ProgressBar | null = null;
	spinLabel: Label | null = null;
	spinTimerLabel: Label | null = null;
	/** On while the spins are full. */
	spinFullState: Node | null = null;
	spinResultTitle: Label | null = null;
	spinButton: SpinButton | null = null;
	betButton: Button | null = null;
	betLabelMob: Label | null = null;
	betLabelDsk: Label | null = null;
	/** On at the highest bet. */
	maxBetState: Node | null = null;
	/** The top panel; any component that offers its value locks and shields flight. */
	commonPanel: unknown = null;
	coinBurst: ParticleSystem | null = null;
	/** The coin burst of the Telegram edition, used there when set. */
	coinBurstTG: ParticleSystem | null = null;
	/** Shows the returned spins "+N". */
	returnSpinValue: Label | null = null;
	returnSpinPlayer: AnimPlayer | null = null;
	/** The player the next raid would dig at. */
	raidTargetView: RaidTargetView | null = null;
	/** The rewarded ad for spins; frozen during a spin. */
	adsButtonViewSpins: unknown = null;
	/** The side bar with the active buff buttons. */
	activityButtons: unknown = null;
	/** The activity progress view; locked by a three of a kind until the activities are processed. */
	activityProgress: unknown = null;
	/** The bar of promo pack buttons. */
	promoButtons: unknown = null;
	/** Loads the clan race height bar. */
	upProgressAutoResource: ResourceAutoInstance | null = null;
	/** The slot pet button; the mice steps fly from its pet. */
	petButton: unknown = null;
	/** The pet experience and pet food pop-up. */
	extraBonus: SlotExtraBonus | null = null;
	/** The choice that replaces an empty result, made on first use under the slot view. */
	nothingToRandomViewPrefab: Prefab | null = null;
	/** The symbol pictures used when the main view offers none. */
	iconSprites: SlotIconSprites | null = null;
	/** The spin and shield celebrations played when the main view offers none. */
	slotAnims: SlotAnims | null = null;

	toWheelButton: Button | null = null;
	/** Over the wheel button while the wheel is not available. */
	toWheelButtonLock: Node | null = null;
	/** Shown on the desktop layout only. */
	toVillageButton: Button | null = null;

	/** The refill display and the ad button read this frozen copy during a spin. */
	spinValueClone: RecoverableValue | null = null;
	/** The results of the last spin. */
	lastSlotResults: string[] = ["shield", "shield", "shield"];
	/** The coin strength of the last result. */
	coinCombinationIndex = 0;
	/** The player's shields at the last accepted click. */
	shieldsBeforeSpin = 0;
	slotChanger: SlotChanger | null = null;

	private _spinning = false;
	private _spinValue = 0;
	private shownSpinValue = 0;
	private readonly tweens = new Group();
	private tweenClock = 0;
	private spinTween: Tween<{ v: number }> | null = null;
	private leftTime: number | undefined = undefined;
	private releaseBonuses: (() => void) | null = null;
	private _outcomes: SlotOutcomes | null = null;
	private _mice: SlotMiceLadders | null = null;
	private readonly panels = new SlotScreenPanels(this);
	private readonly pet = new SlotPetButtonLink(this);
	/** The clan race height bar. */
	readonly up = new SlotUpProgress(this);
	private active = false;
	private activatedOnce = false;
	private vipState: IVipState | null = null;
	private buffsSource: ISlotBuffs | null = null;
	/** Runs out with the bet-raise buff, so the bet text drops the raise then. */
	private betRaiseTimer: TimerComponent | null = null;

	override get screensToHideOnSelfActivate(): readonly ScreenTypes[] {
		return [ScreenTypes.menu, ScreenTypes.village, ScreenTypes.wof];
	}

	get spinning(): boolean {
		return this._spinning;
	}

	get slotView(): SlotView | null {
		return this.slotViewPrefab?.instance?.getComponent(SlotView) ?? null;
	}

	get backend(): BackendReal {
		return backend();
	}

	get gameEvents(): GameEvents {
		return this.backend.events;
	}

	get player() {
		const player = user().player;
		if (!player) throw new Error("[SlotScreen] no player before login");
		return player;
	}

	get panel(): ISlotCommonPanel | null {
		return isCommonPanel(this.commonPanel) ? this.commonPanel : null;
	}

	get reelIcons(): ReelIcons {
		return this.backend.settings.reelIcons;
	}

	/** The value the counter shows or is running to. */
	get spinValue(): number {
		return this._spinValue;
	}

	/** The bet multiplier, the player option "betMultiplier". */
	get multiplier(): number {
		return this.backend.options.betMultiplier;
	}

	set multiplier(value: number) {
		this.backend.options.betMultiplier = value;
		this.refreshBetFactor();
	}

	/** The raise of the active bet-raise buff, 0 without one; the server's, only shown. */
	get betRaise(): number {
		return SlotBuffLinks.betRaise;
	}

	get outcomes(): SlotOutcomes {
		this._outcomes ??= new SlotOutcomes(this);
		return this._outcomes;
	}

	/** The mice ladders of the buff buttons. */
	get mice(): SlotMiceLadders {
		this._mice ??= new SlotMiceLadders(this);
		return this._mice;
	}

	override onLoad(): void {
		super.onLoad();
		finishHeldClanAttack();
		this.panels.load();
		this.up.load().catch((e: unknown) => ErrorLog.caught("SlotScreen.upProgress", e));
		this.setupSlotView();
		const view = this.slotView;
		this.slotChanger = new SlotChanger(
			this.reelIcons,
			() => this.magicIcons(),
			() => this.slotView?.node ?? null,
			() => this.setupSlotView(),
			() => UIActions.man,
		);
		view?.reels.forEach((reel, k) => {
			reel?.node.on(SlotReelView.EVENT_ALMOST_STOPPED, () => SoundMan.play(ESounds.reel_stop1 + k, 0.3));
			reel?.node.on(SlotReelView.EVENT_TICKED, () => SoundMan.play(ESounds.reel_tick + 3 - view.spinningCount, 0.05));
		});
		this.betButton?.node.on("click", this.onBetClick, this);
		this.betRaiseTimer = this.node.addComponent(TimerComponent);
		this.betRaiseTimer.bindOnExpire(this.refreshBetFactor, this);
		this.toWheelButton?.node.on("click", this.clickGotoWheel, this);
		this.toVillageButton?.node.on("click", this.clickGotoVillage, this);
	}

	/** The screen stays hidden until it is first switched to; set here, as the activation walk ignores the flag. */
	override start(): void {
		if (!this.activatedOnce) this.node.active = false;
	}

	override onActivating(): void {
		super.onActivating();
		this.active = true;
		this.activatedOnce = true;
		if (this.toVillageButton) this.toVillageButton.node.active = Env.isDesk;
		if (this.toWheelButton) this.toWheelButton.node.active = true;
		if (this.toWheelButtonLock) this.toWheelButtonLock.active = !user().wheelAvailable;
		this.pet.activate();
		const b = this.backend;
		this.spinButton?.node.on(SpinButton.EVENT_SPIN, this.onSpinClick, this);
		this.leftTime = undefined;
		this.setSpinValue(this.player.spins);
		b.client.on(Backend.CLIENT_USER_SLOT_RESULT, this, this.onSlotResult);
		b.client.on(Backend.CLIENT_USER_PROFILE, this, this.onProfile);
		const view = this.slotView;
		if (view) GameServices.uiPipeline.addChild(view);
		Scheduler.interval(1, this.spinsUpdate, this);
		this.spinsUpdate();
		this.spinValueClone = null;
		this.setAdButtonLocked(false);
		this.onProfile();
		this.vipState = SlotLinks.vipState;
		this.vipState?.stateChanged.on(this, this.spinsUpdate);
		UIActions.man.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.onAllActionsComplete);
		UIActions.man.on(UIActionMan.EVENT_ACTION_RUN, this, this.onActionRun);
		WndMan.inst.on(WndMan.EVENT_ALL_CLOSED, this, this.onAllWindowsClosed);
		b.events.multipliers.on(this, this.refreshBetFactor);
		this.updateTogglable();
		if (this.spinButton?.togglable) this.spinButton.toggled = sessionData().lastSpinButtonToggled;
		this.buffsSource = SlotBuffLinks.controller;
		this.buffsSource?.activeChanged.on(this, this.updateBetStuff);
		this.updateBetStuff();
		this.panels.activate();
		const handedOff = this.outcomes.activate();
		if (!handedOff) this.runProcessActivities(true);
		this.mice.activate();
		this.up.activate();
		this.panels.preloadTutorLevels().catch((e: unknown) => ErrorLog.caught("SlotScreen.tutorPreload", e));
	}

	override onDeactivating(): void {
		super.onDeactivating();
		this.deactivate();
	}

	override onDeactivated(): void {
		super.onDeactivated();
		if (this.toVillageButton) this.toVillageButton.node.active = false;
		if (this.toWheelButton) this.toWheelButton.node.active = false;
	}

	override onFinalize(): void {
		super.onFinalize();
		this.deactivate();
		this._mice?.finalize();
		this.panels.finalize();
		this.up.finalize();
	}

	override onDestroy(): void {
		this.deactivate();
		this._mice?.finalize();
		super.onDestroy();
	}

	override update(dt: number): void {
		this.tweenClock += dt * 1000;
		this.tweens.update(this.tweenClock);
	}

	/** A swipe to the right opens the mobile menu, one to the left the clan city of a clan member. */
	override trySwipe(vector: { x: number; y: number }): boolean {
		if (vector.x > 0) UIActions.user(() => UIActions.showMenu());
		else if (vector.x < 0) UIActions.user(() => UIActions.openClanWithSwipe());
		return vector.x !== 0;
	}

	/** The spin button asked for a spin. */
	onSpinClick(): void {
		if (WndMan.inst.activeWnd !== null || this._spinning) return;
		this.slotChanger?.tryChange();
		this.up.tryProcess();
		UIActions.user(() => this.startSpin(), "SpinButton");
	}

	/** To the wheel of fortune when it is available, else the message that says when it opens. */
	clickGotoWheel(): void {
		UIActions.user(() => {
			if (user().wheelAvailable) UIActions.switchScreen(ScreenTypes.wof);
			else WndShow.wheelLockedMessage();
		});
	}

	/** To the village screen; until the village is in the game, the coming-soon message and the slot stays. */
	clickGotoVillage(): void {
		MainNav.village(ENavHost.desk);
	}

	/** The bet button: the next of the server's multipliers. */
	onBetClick(): void {
		UIActions.user(() => {
			const event = this.gameEvents.multipliersEvent;
			if (event.values.length > 1) this.multiplier = event.nextValue(this.multiplier);
		}, "BetChange");
	}

	/** The result reply while the screen is active; the backend has already made the title and reward events. */
	onSlotResult(body: SlotResultBody): void {
		const names = body.result.map(String);
		const icons = SlotIconsSets.resultsToIcons(names);
		this.coinCombinationIndex = SlotOutcomes.getCoinCombinationIndex(icons);
		if (this.is3OfKind(names, "shield") || body.rewards[0]?.type === "Coins") this.outcomes.lockPanel();
		this.lastSlotResults = names;
		if (this.is3OfKind(names)) asActivityProgress(this.activityProgress)?.lock();
		const view = this.slotView;
		if (!view?.canSpinTo(icons) || icons.length !== view.reels.length) {
			console.error(`[SlotScreen] No icons in slot: ${names.join(",")}`);
			Env.reload("No icons in slot");
			return;
		}
		UIActions.enqueue(new UIActionSpinSlotStop(view, icons));
		const title = typeof body.title === "string" ? body.title : "";
		if (title !== "") UIActions.simple(() => this.showSpinResult(title));
		UIActions.simple(() => this.onResultShown(names));
		if (this._spinValue < this.multiplier) this.scheduleOnce(() => this.queueOutOfSpinsCheck(), 0);
		this.node.emit(SlotScreen.EVENT_SPIN_RESULT, icons);
	}

	/** A new profile: the counter follows the player's spins when nothing is queued. */
	onProfile(): void {
		if (UIActions.man.inProgress) return;
		this.spinValueClone = null;
		this.tweenSpinValue(this.player.spins);
	}

	/** Builds the reels from the settings' strip and places them where they last stood. */
	setupSlotView(): void {
		const view = this.slotView;
		if (!view) return;
		const provided = slotIconsOrNull();
		const sprites = (provided ?? this.iconSprites)?.sprites ?? [];
		view.setup({
			reelIcons: this.reelIcons,
			iconSprites: sprites,
			activityIcon: SlotLinks.itemCollectorSprite,
			magic: this.magicIcons(),
		});
		view.state = this.restPositions();
	}

	/** The positions on the active strip of the symbols that the stored rest positions stand for. */
	private restPositions(): number[] {
		const stored = sessionData().lastSlotState ?? SlotIconsSets.getNothingCombo();
		const icons = SlotRestState.iconsOf(stored, SlotIconsSets.getIcons(SlotLinks.activityWithProgress));
		return SlotRestState.positionsOn(icons, this.reelIcons.activeReel ?? [], stored);
	}

	setSpinValue(value: number): void {
		this.spinTween?.stop();
		this.spinTween = null;
		this._spinValue = value;
		this.applySpinValue(value);
	}

	/** Runs the counter to the value over 0.3 s. */
	tweenSpinValue(value: number): void {
		if (value === this._spinValue) {
			this.setSpinValue(value);
			return;
		}
		this.spinTween?.stop();
		this._spinValue = value;
		const state = { v: this.shownSpinValue };
		this.spinTween = new Tween(state, this.tweens)
			.to({ v: value }, COUNTER_TWEEN_MS)
			.onUpdate(() => ErrorLog.try(() => this.applySpinValue(state.v)))
			.start(this.tweenClock);
	}

	/** Shows a counter value: the bar, and "n/L" or "L/L +extra" above the limit. */
	applySpinValue(value: number): void {
		this.shownSpinValue = value;
		const limit = this.player.spinsLimit;
		const n = Math.round(value);
		if (this.spinProgress) this.spinProgress.progress = limit > 0 ? value / limit : 0;
		if (this.spinLabel) this.spinLabel.string = n > limit ? `${limit}/${limit} +${n - limit}` : `${n}/${limit}`;
	}

	/** Pops the title over the reels; nothing while the clan race's height event runs. */
	showSpinResult(title: string): void {
		const label = this.spinResultTitle;
		if (!label || SlotLinks.clanRace?.up?.event) return;
		label.string = title;
		const node = label.node;
		node.active = true;
		node.stopActionByTag(TITLE_TAG);
		const pop = actions.sequence(
			actions.scaleTo(0.2, 1.2).easing(ease.easeInOut(3)),
			actions.scaleTo(0.2, 1).easing(ease.easeInOut(3)),
			actions.delayTime(0.5),
			actions.callFunc(() => {
				if (this.slotView?.spinning) node.active = false;
			}),
		);
		pop.tag = TITLE_TAG;
		node.runAction(pop);
	}

	hideSpinResult(): void {
		const node = this.spinResultTitle?.node;
		if (node && !node.getActionByTag(TITLE_TAG)) node.active = false;
	}

	lockBonuses(): void {
		this.unlockBonuses();
		this.releaseBonuses = sessionData().bonusesLock.acquire();
	}

	unlockBonuses(): void {
		this.releaseBonuses?.();
		this.releaseBonuses = null;
	}

	/** Three entries, all equal, and equal to the kind when one is given. */
	is3OfKind(results: readonly string[], kind?: string): boolean {
		return (
			results.length === 3 && results.every((r) => r === results[0]) && (kind === undefined || results[0] === kind)
		);
	}

	updateTogglable(): void {
		if (!this.spinButton) return;
		this.spinButton.togglable = this.player.spins >= this.multiplier && SlotLinks.tutorStartFinished;
	}

	/** The bet display and its raise timer, after a change of the active buffs. */
	updateBetStuff(): void {
		this.updateBetTimer();
		this.refreshBetFactor();
	}

	/** The raise timer runs to the bet-raise buff's end, or stands expired without one. */
	updateBetTimer(): void {
		const expire = SlotBuffLinks.controller?.betRaiseBuff?.expire;
		if (this.betRaiseTimer) this.betRaiseTimer.timestamp = expire instanceof Timestamp ? expire : Timestamp.expired;
	}

	/** The bet text ("3", or "3+2" with a bet raise), the max-bet state, and the raid target's stake. */
	refreshBetFactor(): void {
		const raise = this.betRaise;
		const text = raise > 0 ? `${this.multiplier}+${raise}` : String(this.multiplier);
		if (this.betLabelMob) this.betLabelMob.string = Locale.format("L_BET_X_MOB", text);
		if (this.betLabelDsk) this.betLabelDsk.string = Locale.format("L_BET_X_DSK", text);
		if (this.maxBetState) this.maxBetState.active = this.multiplier === this.gameEvents.multipliersEvent.maxValue;
		if (this.active) this.outcomes.onRaidTargetEvent();
	}

	/** The refill timer, every second while active. */
	spinsUpdate(): void {
		const value = this.spinValueClone ?? this.player.spinsValue;
		const full = value.value >= value.max;
		const left = Math.floor(value.leftTime);
		if (this.spinTimerLabel) {
			this.spinTimerLabel.string = full
				? Locale.text("L_SLOT_TIMER_FULL")
				: Locale.format("L_SLOT_TIMER", value.add, StringUtils.toTime(left, 2));
		}
		if (this.spinFullState) this.spinFullState.active = full;
		const seen = this.leftTime;
		if (seen !== undefined && (left > seen || (left === 0 && seen !== 0)) && !UIActions.man.inProgress) {
			this.tweenSpinValue(this.player.spins);
		}
		this.leftTime = left;
		this.panels.updateAdsButton();
	}

	/** Calls back after one frame of the screen's time. */
	nextFrame(fn: () => void): void {
		this.scheduleOnce(fn, 0);
	}

	/** Resolves after that many seconds of the screen's time. */
	wait(seconds: number): Promise<void> {
		return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
	}

	get registered(): boolean {
		return GameScreenMan.inst.screens.includes(this);
	}

	/** Stops auto-spin. */
	resetSpinButton(): void {
		this.spinButton?.reset();
	}

	/** The activity progress view is unlocked once the tournament's deltas have been shown. */
	runProcessActivities(force: boolean): void {
		this.panels
			.processActivities(force)
			.then((unlocked) => {
				if (unlocked) this.up.process(true);
			})
			.catch((e: unknown) => ErrorLog.caught("SlotScreen.processActivities", e));
	}

	private startSpin(): void {
		this.panel?.onSpinButton();
		this.updateTogglable();
		const bet = this.multiplier;
		const player = this.player;
		if (player.spins < bet) {
			if (this.backend.bankCards.some((card) => card.category === "spins")) SlotLinks.offers?.processOutOfSpins();
			return;
		}
		this.lockBonuses();
		this._spinning = true;
		this.spinValueClone = player.spinsValue.clone();
		SlotLinks.badges?.lock();
		this.setAdButtonLocked(true);
		UIActions.simple(() => {
			this.tweenSpinValue(this._spinValue - bet);
			this.slotView?.spinStart();
			this.node.emit(SlotScreen.EVENT_SPIN_CLICK);
		});
		this.shieldsBeforeSpin = player.shields;
		UIActions.onEvent(this.backend.client, Backend.CLIENT_USER_SLOT_RESULT);
		this.backend.slotSpin(bet);
		this.hideSpinResult();
	}

	private onResultShown(names: readonly string[]): void {
		const view = this.slotView;
		const state = (view?.state ?? []).map((p) => p ?? 0);
		sessionData().lastSlotState = state;
		SlotRestState.remember(state, SlotIconsSets.resultsToIcons(names));
		SlotLinks.badges?.unlock();
		this.setAdButtonLocked(false);
		this._spinning = false;
		if (this.is3OfKind(names)) {
			const effect = THREE_OF_A_KIND.get(names[0]!);
			if (effect) {
				SoundMan.play(effect.sound);
				if (effect.haptic !== undefined) Haptics.perform(effect.haptic);
			}
			if (names[0] === "petxp" || names[0] === "petfood") this.outcomes.checkPetXpFoodBonus(0);
			if (names[0] === "item") this.runProcessActivities(false);
		}
		this.unlockBonuses();
	}

	private setAdButtonLocked(locked: boolean): void {
		const button = asSpinAdButton(this.adsButtonViewSpins);
		if (button) button.updateLocked = locked;
	}

	private queueOutOfSpinsCheck(): void {
		UIActions.enqueue(
			new UIActionSimple(() => {
				if (GameScreenMan.inst.currentType !== ScreenTypes.slot) return;
				if (this._spinValue >= this.multiplier || this.outcomes.spinBonusWaiting()) return;
				SlotLinks.offers?.processOutOfSpins();
				this.spinButton?.reset();
			}),
		);
	}

	private onAllActionsComplete(): void {
		// A hold on the panel that no win released (a coin reward from another source) ends with the queue.
		if (!this._spinning) this.outcomes.unlockPanel();
		this.slotChanger?.tryChange();
		this.spinButton?.setQueueIdle(true);
		this.onProfile();
	}

	private onActionRun(): void {
		this.spinButton?.setQueueIdle(false);
	}

	private onAllWindowsClosed(): void {
		this.slotChanger?.tryChange();
	}

	/** The symbols marked for the active buffs, in buff order. */
	private magicIcons(): SlotIcons[] {
		return magicIconsOf(SlotBuffLinks.activeBuffs);
	}

	private deactivate(): void {
		if (!this.active) return;
		this.active = false;
		const b = this.backend;
		this.unlockBonuses();
		const view = this.slotView;
		if (view) GameServices.uiPipeline.removeChild(view);
		Scheduler.remove(this.spinsUpdate, this);
		this.vipState?.stateChanged.off(this, this.spinsUpdate);
		this.vipState = null;
		this.spinTween?.stop();
		this.spinTween = null;
		b.client.off(Backend.CLIENT_USER_SLOT_RESULT, this, this.onSlotResult);
		b.client.off(Backend.CLIENT_USER_PROFILE, this, this.onProfile);
		b.events.multipliers.off(this, this.refreshBetFactor);
		this.buffsSource?.activeChanged.off(this, this.updateBetStuff);
		this.buffsSource = null;
		UIActions.man.off(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.onAllActionsComplete);
		UIActions.man.off(UIActionMan.EVENT_ACTION_RUN, this, this.onActionRun);
		WndMan.inst.off(WndMan.EVENT_ALL_CLOSED, this, this.onAllWindowsClosed);
		this.spinButton?.node.off(SpinButton.EVENT_SPIN, this.onSpinClick, this);
		if (this.spinButton) {
			sessionData().lastSpinButtonToggled = this.spinButton.toggled;
			this.spinButton.reset();
		}
		this.outcomes.deactivate();
		this._mice?.deactivate();
		this.panels.deactivate();
		this.up.deactivate();
		this.pet.deactivate();
	}
}

/** A clan attack still held from before this screen loaded is over. */
function finishHeldClanAttack(): void {
	const held = sessionData().clanAttack as { finish?: unknown } | undefined;
	if (typeof held?.finish === "function") held.finish();
}

function slotIconsOrNull(): SlotIconSprites | null {
	try {
		const provided = slotIcons();
		return provided instanceof SlotIconSprites ? provided : null;
	} catch {
		return null;
	}
}

registerComponent("SlotScreen", SlotScreen, { menu: "View/Screens/Slot" });

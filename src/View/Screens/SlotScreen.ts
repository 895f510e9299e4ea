import {
	Button,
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
import type { ScreenAnchorOffer } from "@/FeatureKit/ScreenAnchors";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { RecoverableValue } from "@/Game/RecoverableValue";
import type { ReelIcons } from "@/Game/Slot/ReelIcons";
import { ESlotResults } from "@/Network/ESlotResults";
import { Scheduler } from "@/Scheduler";
import { GameServices } from "@/Services/GameServices";
import { SlotAnims } from "@/Slot/SlotAnims";
import { type ISlotBuffs, SlotBuffLinks } from "@/Slot/SlotBuffLinks";
import type { SlotChanger } from "@/Slot/SlotChanger";
import { SlotIconSprites } from "@/Slot/SlotIconSprites";
import { SLOT_PORTS, tutorStartFinished } from "@/Slot/SlotPorts";
import type { ISlotCommonPanel } from "@/Slot/SlotScreenContracts";
import { SlotView } from "@/Slot/SlotView";
import { SpinButton } from "@/Slot/SpinButton";
import type { SlotVipPort } from "@/Subscribe/SubscribeSlotPort";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Env } from "@/Utils/Env";
import { ENavHost, MainNav } from "@/View/Flows/MainNav";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { ResourceAutoInstance } from "@/View/Prefab/ResourceAutoInstance";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { GameScreen } from "./GameScreen";
import { GameScreenMan } from "./GameScreenMan";
import { RaidTargetView } from "./RaidTargetView";
import { screensHost } from "./ScreensHost";
import { SlotBetDisplay } from "./SlotBetDisplay";
import { SlotExtraBonus } from "./SlotExtraBonus";
import { SlotMiceLadders } from "./SlotMiceLadders";
import { SlotOutcomes } from "./SlotOutcomes";
import { SlotPetButtonLink } from "./SlotPetButtonLink";
import { SlotReelsSetup } from "./SlotReelsSetup";
import { SlotResultTitle } from "./SlotResultTitle";
import { slotScreenAnchors } from "./SlotScreenAnchors";
import { type ISlotPanelsHost, SlotScreenPanels } from "./SlotScreenPanels";
import { SlotSidePanel } from "./SlotSidePanel";
import { SlotSpinCounter } from "./SlotSpinCounter";
import { EVENT_SPIN_CLICK, EVENT_SPIN_RESULT, SlotSpinRound } from "./SlotSpinRound";
import { SlotThreeOfAKind } from "./SlotThreeOfAKind";
import { type ISlotUpHost, SlotUpProgress } from "./SlotUpProgress";

function isCommonPanel(value: unknown): value is ISlotCommonPanel {
	return typeof (value as ISlotCommonPanel | null)?.lockValues === "function";
}

/**
 * The slot: the spin request with its locks, the stop of the reels on the server's symbols, the result title,
 * the spin counter with its refill timer, the bet and auto-spin, and what a spin wins.
 */
export class SlotScreen extends GameScreen implements ISlotPanelsHost, ISlotUpHost {
	static readonly EVENT_SPIN_CLICK = EVENT_SPIN_CLICK;
	static readonly EVENT_SPIN_RESULT = EVENT_SPIN_RESULT;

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

	/** The promo bar's node of the side panel. */
	get promoBar(): Node | null {
		return this.node.getChildByPath("sidePanel/promoButtons");
	}

	/** The side panel of collections, pets and offers. */
	get sidePanel(): SlotSidePanel | null {
		return this.node.getComponentInChildren(SlotSidePanel);
	}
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
	lastSlotResults: string[] = [ESlotResults.shield, ESlotResults.shield, ESlotResults.shield];
	/** The coin strength of the last result. */
	coinCombinationIndex = 0;
	/** The player's shields at the last accepted click. */
	shieldsBeforeSpin = 0;
	slotChanger: SlotChanger | null = null;

	private readonly round = new SlotSpinRound(this);
	private readonly counter = new SlotSpinCounter(this);
	private readonly bet = new SlotBetDisplay(this);
	private readonly title = new SlotResultTitle(this);
	/** The reels' setup and their rest places. */
	readonly reels = new SlotReelsSetup(this);
	private releaseBonuses: (() => void) | null = null;
	private _outcomes: SlotOutcomes | null = null;
	private _mice: SlotMiceLadders | null = null;
	/** The side panels: ads button, activities, promo packs. */
	readonly panels = new SlotScreenPanels(this);
	private readonly pet = new SlotPetButtonLink(this);
	/** The clan race height bar. */
	readonly up = new SlotUpProgress(this);
	private active = false;

	/** Between the screen's activation and its deactivation. */
	get isActive(): boolean {
		return this.active;
	}
	private vipState: SlotVipPort | undefined;
	private buffsSource: ISlotBuffs | null = null;

	override get screensToHideOnSelfActivate(): readonly ScreenTypes[] {
		return [ScreenTypes.menu, ScreenTypes.village, ScreenTypes.wof];
	}

	get spinning(): boolean {
		return this.round.spinning;
	}

	get slotView(): SlotView | null {
		return this.slotViewPrefab?.instance?.getComponent(SlotView) ?? null;
	}

	get backend(): BackendReal {
		return screensHost().backend;
	}

	get gameEvents(): GameEvents {
		return this.backend.events;
	}

	get player() {
		const player = screensHost().user.player;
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
		return this.counter.value;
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

	/** Takes the ad button, the event bars and the activity progress view of a bundle that arrived after the screen. */
	attachLatePanels(root: Node): void {
		this.adsButtonViewSpins = root.getComponentInChildren("AdsButtonView") ?? this.adsButtonViewSpins;
		this.activityButtons = root.getComponentInChildren("ActivityButtons") ?? this.activityButtons;
		this.activityProgress = root.getComponentInChildren("ActivityProgressView") ?? this.activityProgress;
		this.promoButtons = root.getComponentInChildren("PromoPackButtons") ?? this.promoButtons;
		this.panels.attachLate();
	}

	override onLoad(): void {
		super.onLoad();
		this.commonPanel ??= this.node.scene?.getComponentInChildren("CommonPanel") ?? null;
		finishHeldClanAttack();
		this.panels.load();
		this.up.load().catch((e: unknown) => ErrorLog.caught("SlotScreen.upProgress", e));
		this.setupSlotView();
		this.slotChanger = this.reels.createChanger();
		this.reels.bindSounds();
		this.betButton?.node.on("click", this.onBetClick, this);
		this.bet.load(this.refreshBetFactor, this);
		this.toWheelButton?.node.on("click", this.clickGotoWheel, this);
		this.toVillageButton?.node.on("click", this.clickGotoVillage, this);
	}

	protected override anchors(): ScreenAnchorOffer {
		return slotScreenAnchors(this);
	}

	/** The screen stays hidden until it is first switched to; set here, as the activation walk ignores the flag. */
	override start(): void {
		this.hideUntilActivated();
	}

	/** Takes the pet button once the pets' bundle has placed it, and activates it while the screen is active. */
	placePetButton(button: unknown): void {
		this.petButton = button;
		if (this.active) this.pet.activate();
	}

	override onActivating(): void {
		super.onActivating();
		this.active = true;
		if (this.toVillageButton) this.toVillageButton.node.active = Env.isDesk;
		if (this.toWheelButton) this.toWheelButton.node.active = true;
		if (this.toWheelButtonLock) this.toWheelButtonLock.active = !screensHost().user.wheelAvailable;
		this.pet.activate();
		this.listen(true);
		this.counter.resetTimer();
		this.setSpinValue(this.player.spins);
		const view = this.slotView;
		if (view) GameServices.uiPipeline.addChild(view);
		Scheduler.interval(1, this.spinsUpdate, this);
		this.spinsUpdate();
		this.spinValueClone = null;
		this.panels.lockAdButton(false);
		this.onProfile();
		this.updateTogglable();
		if (this.spinButton?.togglable) this.spinButton.toggled = screensHost().sessionData.lastSpinButtonToggled;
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
		this.counter.update(dt);
	}

	/** A swipe to the right opens the mobile menu, one to the left the clan city of a clan member. */
	override trySwipe(vector: { x: number; y: number }): boolean {
		if (vector.x > 0) UIActions.user(() => UIActions.showMenu());
		else if (vector.x < 0) UIActions.user(() => UIActions.openClanWithSwipe());
		return vector.x !== 0;
	}

	/** The spin button asked for a spin. */
	onSpinClick(): void {
		if (screensHost().windows.activeWnd !== null || this.round.spinning) return;
		this.slotChanger?.tryChange();
		this.up.tryProcess();
		// a tap while the last spin's win is still being shown hurries the showing, and spins when nothing else waits
		if (!UIActions.userCan("SpinButton")) UIActions.skipDisplays();
		UIActions.user(() => this.round.start(), "SpinButton");
	}

	/** To the wheel of fortune when it is available, else the message that says when it opens. */
	clickGotoWheel(): void {
		UIActions.user(() => {
			if (screensHost().user.wheelAvailable) UIActions.switchScreen(ScreenTypes.wof);
			else WndShow.wheelLockedMessage();
		});
	}

	/** To the village screen; until the village is in the game, the coming-soon message and the slot stays. */
	clickGotoVillage(): void {
		MainNav.village(ENavHost.desk);
	}

	/** The bet button: the next of the server's multipliers. */
	onBetClick(): void {
		UIActions.user(() => this.bet.next(), "BetChange");
	}

	/** A new profile: the counter follows the player's spins when nothing is queued. */
	onProfile(): void {
		if (UIActions.man.inProgress) return;
		this.spinValueClone = null;
		this.tweenSpinValue(this.player.spins);
	}

	/** Builds the reels from the settings' strip and places them where they last stood. */
	setupSlotView(): void {
		this.reels.setup();
	}

	setSpinValue(value: number): void {
		this.counter.set(value);
	}

	/** Runs the counter to the value over 0.3 s. */
	tweenSpinValue(value: number): void {
		this.counter.tweenTo(value);
	}

	/** Shows a counter value: the bar, and "n/L" or "L/L +extra" above the limit. */
	applySpinValue(value: number): void {
		this.counter.apply(value);
	}

	/** Pops the title over the reels; nothing while the clan race's height event runs. */
	showSpinResult(title: string): void {
		if (!SLOT_PORTS.clanRace?.race.up.event) this.title.show(title);
	}

	/** Takes the title away at once, for a banner that says the same. */
	clearSpinResult(): void {
		this.title.clear();
	}

	hideSpinResult(): void {
		this.title.hide();
	}

	lockBonuses(): void {
		this.unlockBonuses();
		this.releaseBonuses = screensHost().sessionData.bonusesLock.acquire();
	}

	unlockBonuses(): void {
		this.releaseBonuses?.();
		this.releaseBonuses = null;
	}

	/** Three entries, all equal, and equal to the kind when one is given. */
	is3OfKind(results: readonly string[], kind?: string): boolean {
		return SlotThreeOfAKind.is(results, kind);
	}

	updateTogglable(): void {
		if (!this.spinButton) return;
		this.spinButton.togglable = this.player.spins >= this.multiplier && tutorStartFinished();
	}

	/** The bet display and its raise timer, after a change of the active buffs. */
	updateBetStuff(): void {
		this.updateBetTimer();
		this.refreshBetFactor();
	}

	/** The raise timer runs to the bet-raise buff's end, or stands expired without one. */
	updateBetTimer(): void {
		this.bet.updateTimer();
	}

	/** The bet text ("3", or "3+2" with a bet raise), the max-bet state, and the raid target's stake. */
	refreshBetFactor(): void {
		this.bet.refresh();
		if (this.active) this.outcomes.onRaidTargetEvent();
	}

	/** The refill timer, every second while active. */
	spinsUpdate(): void {
		this.counter.refreshTimer();
		this.panels.updateAdsButton();
	}

	updateAdsButton(): void {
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

	private onAllActionsComplete(): void {
		// A hold on the panel that no win released (a coin reward from another source) ends with the queue.
		if (!this.round.spinning) this.outcomes.unlockPanel();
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

	/** Subscribes (or unsubscribes) the listeners the screen has while active, from one list. */
	private listen(on: boolean): void {
		const way = on ? "on" : "off";
		const b = this.backend;
		if (on) {
			this.vipState = SLOT_PORTS.vip;
			this.buffsSource = SlotBuffLinks.controller;
		}
		this.spinButton?.node[way](SpinButton.EVENT_SPIN, this.onSpinClick, this);
		b.profileUpdated[way](this, this.onProfile);
		// spins paid or granted outside a spin (a clan's founding fee) come in a counters reply
		b.countersUpdated[way](this, this.onProfile);
		b.events.multipliers[way](this, this.refreshBetFactor);
		this.vipState?.stateChanged[way](this, this.spinsUpdate);
		this.buffsSource?.activeChanged[way](this, this.updateBetStuff);
		UIActions.man[way](UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.onAllActionsComplete);
		UIActions.man[way](UIActionMan.EVENT_ACTION_RUN, this, this.onActionRun);
		screensHost().windows[way](WndMan.EVENT_ALL_CLOSED, this, this.onAllWindowsClosed);
		if (!on) {
			this.vipState = undefined;
			this.buffsSource = null;
		}
	}

	private deactivate(): void {
		if (!this.active) return;
		this.active = false;
		this.unlockBonuses();
		const view = this.slotView;
		if (view) GameServices.uiPipeline.removeChild(view);
		Scheduler.remove(this.spinsUpdate, this);
		this.counter.stop();
		this.listen(false);
		if (this.spinButton) {
			screensHost().sessionData.lastSpinButtonToggled = this.spinButton.toggled;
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
	const held = screensHost().sessionData.clanAttack as { finish?: unknown } | undefined;
	if (typeof held?.finish === "function") held.finish();
}

registerComponent("SlotScreen", SlotScreen, { menu: "View/Screens/Slot" });

import { Button, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import type { BankCard } from "@/Bank/BankCard";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Backend } from "@/Game/Backend/Backend";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { UserMan } from "@/Game/UserMan";
import { Locale } from "@/Locale/Locale";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { ValueEventSources } from "@/Network/Events/ValueEventSources";
import { EWheelTypes } from "@/Network/EWheelTypes";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { SLOT_PORTS } from "@/Slot/SlotPorts";
import type { ISlotCommonPanel } from "@/Slot/SlotScreenContracts";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { LocalStorage } from "@/Storage/LocalStorage";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { StringUtils } from "@/Utils/StringUtils";
import { TagLog } from "@/Utils/TagLog";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { GameScreen } from "@/View/Screens/GameScreen";
import { ScreenTypes } from "@/View/ScreenTypes";
import { ActivityByAds } from "@/View/StateBound/ActivityByAds";
import type { IUserAdsReady } from "@/View/StateBound/IUserAdsReady";
import { UIActions } from "@/View/UIActions";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { EWOFViewButtons } from "./EWOFViewButtons";
import type { WheelSpinOutcome } from "./WheelCommands";
import { wheelHost } from "./WheelHost";
import {
	clanFeatureStatus,
	coinsCounterOf,
	hasFlag,
	hasSpinWheelTask,
	type IAllowedTags,
	type IBonusSwitch,
	isAllowedTags,
	isBonusSwitch,
	isPanel,
	rewardedAds,
} from "./WheelScreenGame";
import { WOFConfig } from "./WOFConfig";
import { WOFView } from "./WOFView";

const COLLECT_TAG = "WheelCollect";
/** Seconds a card sector waits at most for the bonus presenter to start showing the card. */
const CARD_REWARD_WAIT = 10;
const CARD_PAUSE = 0.5;

/**
 * The wheel of fortune screen: which wheel and button to show, the spin with the server's sector, the coin
 * collect and the spin-for purchase, with badges, panel and bonus windows held while a spin is explained.
 */
export class WheelScreen extends GameScreen {
	/** A sector the debug tools ask for; development builds send it, production bundles leave it out. */
	static debugResultSector: number | undefined = undefined;

	static override props: PropSchema = {
		...GameScreen.props,
		commonPanel: prop.component("CommonPanel"),
		wheelViewPrefab: prop.component(PrefabInstance),
		wheelView: prop.component(WOFView),
		toSlotButton: prop.component(Button),
		timer: prop.component(TimerLabel),
		levelLabel: prop.component(Label),
		withTimerView: prop.node(),
		withoutTimerView: prop.node(),
		spinForLabel: prop.component(Label),
		rewardRoot: prop.node(),
		rewardShowPlayer: prop.component(AnimPlayer),
		rewardHidePlayer: prop.component(AnimPlayer),
		rewardValue: prop.component(Label),
		adsMarker: prop.component(ActivityByAds),
		clanTeaserState: prop.component(StatesViewBase),
		clanTeaserHideOnSpin: prop.value(true),
	};

	override type = ScreenTypes.wof;
	commonPanel: unknown = null;
	wheelViewPrefab: PrefabInstance | null = null;
	wheelView: WOFView | null = null;
	toSlotButton: Button | null = null;
	/** Counts down to the next free spin. */
	timer: TimerLabel | null = null;
	levelLabel: Label | null = null;
	withTimerView: Node | null = null;
	withoutTimerView: Node | null = null;
	spinForLabel: Label | null = null;
	/** Shown with the coins won until they are collected. */
	rewardRoot: Node | null = null;
	/** Shows the coin reward; without one the reward node is simply shown. */
	rewardShowPlayer: AnimPlayer | null = null;
	rewardHidePlayer: AnimPlayer | null = null;
	rewardValue: Label | null = null;

	/** The sector of the last spin result, −1 before one. */
	resultSector = -1;
	private _spinning = false;
	currentWheelType = EWheelTypes.free;
	private active = false;
	/** Set by the first activation, which may come before `start` when the screen loads for a switch to it. */
	private releaseBonus: (() => void) | null = null;
	private releasePanel: (() => void) | null = null;

	/** The watch-an-ad marker, used when the view has none. */
	adsMarker: ActivityByAds | null = null;
	/** The clan teaser, shown through `asBool`. */
	clanTeaserState: StatesViewBase | null = null;
	/** Hide the clan teaser while the wheel spins. */
	clanTeaserHideOnSpin = true;

	/** From the start of a spin until its result has been shown. */
	get spinning(): boolean {
		return this._spinning;
	}

	set spinning(on: boolean) {
		if (on === this._spinning) return;
		this._spinning = on;
		this.updateClanTeaser();
	}

	override get screensToHideOnSelfActivate(): readonly ScreenTypes[] {
		return [ScreenTypes.menu, ScreenTypes.slot, ScreenTypes.village];
	}

	get view(): WOFView | null {
		return this.wheelView ?? this.wheelViewPrefab?.instance?.getComponent(WOFView) ?? null;
	}

	get backend(): BackendReal {
		return wheelHost().backend;
	}

	get freeSpinReady(): boolean {
		const event = this.backend.events.wheelFreeEvent;
		return event?.expire.expired() === true;
	}

	get wheelCard(): BankCard | undefined {
		return this.backend.bankCards.find((card) => card.category === "wheel");
	}

	get targetWheelType(): EWheelTypes {
		if ((this.backend.wheels[EWheelTypes.free]?.factor ?? 1) > 1) return EWheelTypes.pay;
		if (!Env.supportBank) return EWheelTypes.free;
		if (!this.backend.events.wheelPayEvent && this.freeSpinReady) return EWheelTypes.free;
		return EWheelTypes.pay;
	}

	get targetButtonType(): EWOFViewButtons {
		if (this.backend.events.wheelPayEvent || this.freeSpinReady) return EWOFViewButtons.spin;
		if (Env.supportBank) return EWOFViewButtons.spinFor;
		return EWOFViewButtons.none;
	}

	get isCardResultSector(): boolean {
		return this.view?.isCardSector(this.resultSector) ?? false;
	}

	override onLoad(): void {
		super.onLoad();
		this.commonPanel ??= this.node.scene?.getComponentInChildren("CommonPanel") ?? null;
		const view = this.view;
		view?.buttons[EWOFViewButtons.spin]?.node.on("click", this.onClickSpin, this);
		view?.buttons[EWOFViewButtons.spinFor]?.node.on("click", this.onClickSpinFor, this);
		view?.buttons[EWOFViewButtons.collect]?.node.on("click", this.onClickCollect, this);
		view?.node.on(WOFView.EVENT_TICKED, () => SoundMan.play(ESounds.reel_tick, 0.05));
		this.toSlotButton?.node.on("click", this.clickGotoSlot, this);
		const ads = wheelHost().user.ads as Partial<IUserAdsReady> | undefined;
		if (typeof ads?.on === "function" && typeof ads.off === "function")
			for (const follower of [this.marker(), ...this.readyTexts()]) follower?.init(ads as IUserAdsReady);
		debugExpose("WheelScreen", WheelScreen);
	}

	/** The screen hides itself until it is switched to; after the activation walk, which would undo it. */
	override start(): void {
		this.hideUntilActivated();
	}

	override onActivating(): void {
		super.onActivating();
		this.active = true;
		const b = this.backend;
		b.wheelInfoUpdated.on(this, this.onWheelInfo);
		this.view?.setupWheelData(b.wheels);
		this.updateClanTeaser();
		const player = wheelHost().user.player;
		if (this.levelLabel && player) this.levelLabel.string = Locale.format("L_WOF_LEVEL_DESC", player.level);
		b.events.coins.on(this, this.onCoins);
		wheelHost().user.on(UserMan.EVENT_BANK_UPDATED, this, this.updateSpinForText);
		this.timer?.bindOnExpire(this.onTimerExpired, this);
		this.updateView();
		this.currentWheelType = this.targetWheelType;
		if (this.toSlotButton) this.toSlotButton.node.active = Env.isDesk;
	}

	override onDeactivating(): void {
		super.onDeactivating();
		this.deactivate();
	}

	override onDeactivated(): void {
		super.onDeactivated();
		if (this.toSlotButton) this.toSlotButton.node.active = false;
	}

	override onDestroy(): void {
		this.deactivate();
		super.onDestroy();
	}

	override onBackButton(): boolean {
		UIActions.user(() => UIActions.switchScreen(ScreenTypes.slot));
		return true;
	}

	override trySwipe(vector: { x: number; y: number }): boolean {
		if (vector.x === 0) return false;
		if (vector.x > 0) UIActions.user(() => UIActions.showMenu());
		return true;
	}

	clickGotoSlot(): void {
		UIActions.user(() => UIActions.switchScreen(ScreenTypes.slot));
	}

	/** Badges, the panel's values and the bonus presenter held still while the spin is explained. */
	lockSubsystems(): void {
		SLOT_PORTS.badges?.lock();
		this.releasePanel = this.panel()?.lockValues() ?? null;
		const bonus = this.bonusSwitch();
		if (bonus) {
			bonus.enabled = false;
			this.releaseBonus = () => {
				bonus.enabled = true;
			};
		}
	}

	unlockSubsystems(): void {
		SLOT_PORTS.badges?.unlock();
		this.releasePanel?.();
		this.releasePanel = null;
		this.releaseBonus?.();
		this.releaseBonus = null;
	}

	/** The timer, the wheel kind and the button set as the data says now. */
	updateView(animated = false): void {
		this.updateTimer();
		this.updateTimerView();
		const view = this.view;
		if (view) {
			if (animated) view.animateWheelSwitch(this.targetWheelType, this.targetButtonType);
			else {
				view.setWheel(this.targetWheelType);
				view.setButton(this.targetButtonType);
			}
		}
		this.updateSpinForText();
	}

	/** The spin-for text with the wheel card's price as the store writes it; again when the store's prices come. */
	updateSpinForText(): void {
		const label = this.view?.spinForLabel ?? this.spinForLabel;
		if (label) label.string = Locale.format("L_WOF_SPIN_FOR", priceText(this.wheelCard));
	}

	/**
	 * The countdown views, and the ad marker: off unless the free spin is ready on the free wheel with ads allowed.
	 * The ready view's text says that an ad comes first whenever the spin will show one.
	 */
	updateTimerView(): void {
		const ready = this.freeSpinReady;
		if (this.withoutTimerView) this.withoutTimerView.active = ready;
		if (this.withTimerView) this.withTimerView.active = !ready;
		const marker = this.marker();
		if (marker) marker.forceDisabled = !ready || this.currentWheelType === EWheelTypes.pay || this.isAdDisabled;
		const noAd = !ready || !!this.backend.events.wheelPayEvent || this.isAdDisabled;
		for (const text of this.readyTexts()) text.forceDisabled = noAd;
	}

	/** The switches of the ready view's two texts, the plain one and the one that names the ad, by ad readiness. */
	private readyTexts(): ActivityByAds[] {
		return this.withoutTimerView?.getComponents(ActivityByAds) ?? [];
	}

	private marker(): ActivityByAds | null {
		return this.view?.adsMarker ?? this.adsMarker;
	}

	updateWheelType(): void {
		const target = this.targetWheelType;
		TagLog.info("WheelScreen", `updateWheelType ${EWheelTypes[this.currentWheelType]} -> ${EWheelTypes[target]}`);
		this.updateView(target !== this.currentWheelType);
		this.currentWheelType = target;
	}

	onClickSpin(): void {
		if (this.targetButtonType !== EWOFViewButtons.spin) return;
		const events = this.backend.events;
		const event: BaseEvent | undefined = events.wheelPayEvent ?? events.wheelFreeEvent;
		if (!event) return;
		UIActions.user(() => {
			this.resultSector = -1;
			this.currentWheelType = this.targetWheelType;
			const ads = rewardedAds();
			const adDue = !events.wheelPayEvent && this.freeSpinReady && ads?.ready === true && !this.isAdDisabled;
			if (!ads || !adDue) {
				this.queueSpin(event.id, undefined);
				return;
			}
			ads.show().then(
				(watched) => {
					if (watched) this.queueSpin(event.id, ads.lastSource);
					else if (hasSpinWheelTask()) this.queueSpin(event.id, undefined);
				},
				(error: unknown) => {
					ErrorLog.caught("WheelScreen", error, "rewarded ad before the free spin");
					if (hasSpinWheelTask()) this.queueSpin(event.id, undefined);
				},
			);
		});
	}

	/** On VK the ad before the free spin is off unless the server's VK ad setting carries the flag "wheel". */
	get isAdDisabled(): boolean {
		return LocalStorage.snName === SNNames.vk && !hasFlag(this.backend.settings.get("vkAd"), "wheel");
	}

	/**
	 * The server's sector: the stop on it, then the coins to collect or the card reward. A sector off the wheel is
	 * reported by the view, which stops the wheel where it is; the screen then releases its holds and refreshes.
	 */
	onSpinResult(outcome: WheelSpinOutcome): void {
		const view = this.view;
		if (!view) return;
		const sector = outcome.sector;
		this.resultSector = sector;
		const valid = Number.isInteger(sector) && sector >= 0 && sector < WOFConfig.SECTORS;
		const card = valid && view.isCardSector(sector);
		UIActions.simple(() => view.spinTo(sector));
		UIActions.onNodeEvent(view.node, WOFView.EVENT_STOPPED);
		UIActions.simple(() => SoundMan.play(ESounds.bonus));
		if (!valid) {
			UIActions.simple(() => this.unlockSubsystems());
			UIActions.simple(() => this.updateWheelType());
		} else if (card) {
			UIActions.delay(CARD_PAUSE);
			UIActions.simple(() => this.unlockSubsystems());
			UIActions.promise(() => this.afterCardReward());
		} else {
			UIActions.trigger(() => {
				const trigger = this.rewardShowPlayer?.runAnim();
				if (!trigger && this.rewardRoot) this.rewardRoot.active = true;
				return trigger ?? firedTrigger();
			});
			UIActions.simple(() => {
				view.setButton(EWOFViewButtons.collect);
				view.coinsFxReadyPS?.resetSystem();
				SoundMan.play(ESounds.coin_fountain);
			});
			UIActions.delay(0.5);
			UIActions.simple(() => this.allowedTags()?.addAllowed(COLLECT_TAG));
		}
		UIActions.simple(() => {
			this.spinning = false;
		});
	}

	/**
	 * After a card reward: the next frame, the bonus presenter's next busy change (at most `CARD_REWARD_WAIT` seconds,
	 * so that a reward the presenter does not show leaves no wheel without its button), 0.5 s, then the refresh.
	 */
	private async afterCardReward(): Promise<void> {
		const node = this.node;
		await new Promise<void>((resolve) => this.scheduleOnce(() => resolve()));
		const busy = this.bonusSwitch()?.busyChanged;
		if (busy) {
			await new Promise<void>((resolve) => {
				const done = (): void => {
					busy.off(this, done);
					this.unschedule(done);
					resolve();
				};
				busy.once(this, done);
				this.scheduleOnce(done, CARD_REWARD_WAIT);
			});
		}
		await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), CARD_PAUSE));
		if (node.isValid) this.updateWheelType();
	}

	onCoins(event: ValueEvent): void {
		if (event.source === ValueEventSources.wheel && this.rewardValue)
			this.rewardValue.string = StringUtils.formatDecimal(event.value);
	}

	onClickCollect(): void {
		const view = this.view;
		if (!view) return;
		UIActions.user(() => {
			this.allowedTags()?.removeAllowed(COLLECT_TAG);
			const life = view.coinsFxCollectPS?.life ?? 1;
			const counter = coinsCounterOf(this.commonPanel);
			UIActions.simple(() => {
				view.coinsFxReadyPS?.stopSystem();
				view.coinsFxCollectPS?.resetSystem();
				SoundMan.play(ESounds.coin_fountain);
			});
			UIActions.delay(life);
			UIActions.simple(() => {
				// The panel's last unlock sets its coins from the profile, so they count up over the particle life.
				counter?.setCustomDuration(life);
				this.unlockSubsystems();
				view.coinsFxCollectPS?.stopSystem();
			});
			UIActions.trigger(() => {
				const trigger = this.rewardHidePlayer?.runAnim();
				if (!trigger && this.rewardRoot) this.rewardRoot.active = false;
				return trigger ?? firedTrigger();
			});
			UIActions.simple(() => this.updateWheelType());
			UIActions.delay(life);
			UIActions.simple(() => counter?.setCustomDuration());
		}, COLLECT_TAG);
	}

	/** Buys a spin through the player's bank; afterwards the events are fetched again when the spin is not due yet. */
	onClickSpinFor(): void {
		const card = this.wheelCard;
		const bank = wheelHost().user.bank;
		if (!card || !bank) return;
		bank.buy(card).then(
			() => {
				TagLog.info("WheelScreen", `onClickSpinFor on buy.then: buttonType=${EWOFViewButtons[this.targetButtonType]}`);
				if (this.targetButtonType !== EWOFViewButtons.spin) {
					const release = GameServices.waitView.show();
					UIActions.simple(() => this.backend.userEventsGet());
					UIActions.onEvent(this.backend.client, Backend.CLIENT_USER_EVENTS);
					UIActions.simple(() => release());
				}
				UIActions.simple(() => this.view?.setButton(this.targetButtonType, true));
			},
			() => undefined,
		);
	}

	private queueSpin(eventId: number, adSource: string | undefined): void {
		const view = this.view;
		if (!view) return;
		UIActions.simple(() => {
			this.spinning = true;
		});
		UIActions.simple(() => view.setButton(EWOFViewButtons.none, true));
		UIActions.simple(() => view.spinStart());
		let answered = Promise.resolve(true);
		UIActions.simple(() => {
			this.lockSubsystems();
			const sector = import.meta.env.DEV ? WheelScreen.debugResultSector : undefined;
			answered = this.backend.userWheelSpin(eventId, adSource, sector).then(
				(outcome) => {
					if (this.active) this.onSpinResult(outcome);
					return true;
				},
				() => false,
			);
		});
		UIActions.promise(async () => {
			if (!(await answered)) this.onSpinRefused();
		});
	}

	/** A refused spin is reported, and the wheel stops and lets go instead of turning until the page reloads. */
	private onSpinRefused(): void {
		ErrorLog.tag("WheelScreen", "the server refused the spin; the wheel stops");
		this.view?.stop();
		this.unlockSubsystems();
		this.spinning = false;
		this.updateWheelType();
	}

	private onWheelInfo(): void {
		this.view?.setupWheelData(this.backend.wheels);
		this.updateClanTeaser();
	}

	/** The clan teaser: on the free wheel with card sectors, while the clan feature is available to the player. */
	updateClanTeaser(): void {
		const teaser = this.clanTeaserState;
		if (!teaser) return;
		teaser.asBool =
			(!this._spinning || !this.clanTeaserHideOnSpin) &&
			this.targetWheelType === EWheelTypes.free &&
			this.view?.hasCards === true &&
			clanFeatureStatus() === "available";
	}

	/** The countdown to the free-spin event's expiry, or nothing without a free-spin event. */
	private updateTimer(): void {
		const timer = this.timer;
		if (!timer) return;
		const event = this.backend.events.wheelFreeEvent;
		timer.timestamp = event?.expire ?? null;
		if (!event) {
			const label = timer.target.getComponent(Label);
			if (label) label.string = "";
		}
	}

	/** The free spin became ready while the screen is shown: the timer views at once, the wheel when idle. */
	onTimerExpired(): void {
		this.updateTimerView();
		UIActions.user(() => this.updateWheelType());
	}

	private panel(): ISlotCommonPanel | null {
		return isPanel(this.commonPanel) ? this.commonPanel : null;
	}

	private bonusSwitch(): IBonusSwitch | null {
		try {
			const m = wheelHost().bonusMan;
			return isBonusSwitch(m) ? m : null;
		} catch {
			return null;
		}
	}

	private allowedTags(): IAllowedTags | null {
		const policy = wheelHost().actionPolicy;
		return isAllowedTags(policy) ? policy : null;
	}

	private deactivate(): void {
		if (!this.active) return;
		this.active = false;
		const b = this.backend;
		b.wheelInfoUpdated.off(this, this.onWheelInfo);
		b.events.coins.off(this, this.onCoins);
		wheelHost().user.off(UserMan.EVENT_BANK_UPDATED, this, this.updateSpinForText);
		this.timer?.unbindOnExpire(this.onTimerExpired, this);
	}
}

/** The price of a card as the spin-for button shows it: the price's own text, with the store's currency. */
function priceText(card: BankCard | undefined): string {
	return card ? card.price.valueString : "";
}

/** A trigger that has fired already, for a step with nothing to wait for. */
function firedTrigger(): ITrigger {
	const trigger = new TriggerManual();
	trigger.setTriggered();
	return trigger;
}

registerComponent("WheelScreen", WheelScreen, { menu: "View/Screens/Wheel" });

import { ErrorLog } from "@/Errors/ErrorLog";
import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import { SlotIconsSets } from "@/Game/Slot/SlotIconsSets";
import { Locale } from "@/Locale/Locale";
import { ESlotResults } from "@/Network/ESlotResults";
import { ReplyFormatError } from "@/Network/ReplyFormatError";
import { SLOT_PORTS } from "@/Slot/SlotPorts";
import { asActivityProgress } from "@/Slot/SlotScreenContracts";
import { SlotSpinCommands, type SlotSpinOutcome } from "@/Slot/SlotSpinCommands";
import { UIActionSpinSlotStop } from "@/Slot/UIActionSpinSlotStop";
import { UIActionSimple } from "@/UIActions/UIActionSimple";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { GameScreenMan } from "./GameScreenMan";
import { SlotOutcomes } from "./SlotOutcomes";
import type { SlotScreen } from "./SlotScreen";
import { SlotScreenRef } from "./SlotScreenRef";
import { SlotThreeOfAKind } from "./SlotThreeOfAKind";

/** The slot's node event of an accepted spin click. */
export const EVENT_SPIN_CLICK = SlotScreenRef.EVENT_SPIN_CLICK;
/** The slot's node event of a spin result, with the result's icons. */
export const EVENT_SPIN_RESULT = SlotScreenRef.EVENT_SPIN_RESULT;

/**
 * With some spins left but fewer than the bet asks, the bet goes down to the highest offered one the spins pay for,
 * and a toast says so; "out of spins" offers would read as wrong while spins are left. Answers the bet to spin at,
 * 0 when none of the offered bets fits.
 */
function lowerBet(screen: SlotScreen, spins: number): number {
	const fitting = screen.gameEvents.multipliersEvent.values.filter((v) => v <= spins);
	if (fitting.length === 0) return 0;
	const bet = Math.max(...fitting);
	if (bet !== screen.multiplier) {
		WndShowCommon.toast(Locale.format("L_SLOT_BET_LOWERED", bet, spins));
		screen.multiplier = bet;
	}
	return bet;
}

/** One spin of the slot: the request with its locks, the reels' stop on the server's symbols, and its end. */
export class SlotSpinRound {
	private _spinning = false;

	constructor(private readonly screen: SlotScreen) {}

	/** From the accepted click until the result has been shown. */
	get spinning(): boolean {
		return this._spinning;
	}

	/** Sends the spin at the current bet, or with too few spins offers more when the bank sells them. */
	start(): void {
		const s = this.screen;
		s.panel?.onSpinButton();
		s.updateTogglable();
		const player = s.player;
		const bet = player.spins < s.multiplier ? lowerBet(s, player.spins) : s.multiplier;
		if (bet === 0) {
			if (s.backend.bankCards.some((card) => card.category === "spins")) SLOT_PORTS.offers?.processOutOfSpins();
			return;
		}
		s.lockBonuses();
		this._spinning = true;
		s.spinValueClone = player.spinsValue.clone();
		SLOT_PORTS.badges?.lock();
		s.panels.lockAdButton(true);
		UIActions.simple(() => {
			s.tweenSpinValue(s.spinValue - bet);
			s.slotView?.spinStart();
			s.node.emit(EVENT_SPIN_CLICK);
		});
		s.shieldsBeforeSpin = player.shields;
		const rest = s.slotView?.shownIcons ?? [];
		// the counters of the spin's own reply wait until its outcome says whether the win holds them
		s.outcomes.lockPanel();
		// the outcome is taken as its reply is read, ahead of the events the server pushed after it; the queue
		// waits until it has been taken
		const taken = SlotSpinCommands.spin(s.backend, bet).then(
			(result) => this.onOutcome(result),
			(error: unknown) => this.onRefused(error, rest),
		);
		UIActions.promise(() => taken);
		s.hideSpinResult();
	}

	/**
	 * The spin was refused (a code the error processor lets pass, such as an unknown command) or its reply was
	 * unreadable: the reels stop where they were, the counter shows the spins the player kept.
	 */
	private onRefused(error: unknown, rest: readonly (SlotIcons | undefined)[]): void {
		const s = this.screen;
		if (error instanceof ReplyFormatError) ErrorLog.caught("SlotSpinRound.outcome", error);
		else TagLog.warn("SlotScreen", `${ErrorLog.describe(error).message}; the reels stop where they were`);
		s.outcomes.unlockPanel();
		const view = s.slotView;
		const shown = rest.filter((icon) => icon !== undefined);
		const icons =
			shown.length === rest.length && shown.length > 0 ? shown : SlotIconsSets.resultsToIcons(s.lastSlotResults);
		if (view?.canSpinTo(icons)) UIActions.enqueue(new UIActionSpinSlotStop(view, icons));
		UIActions.simple(() => {
			s.tweenSpinValue(s.player.spins);
			SLOT_PORTS.badges?.unlock();
			s.panels.lockAdButton(false);
			this._spinning = false;
			s.unlockBonuses();
		});
	}

	/** The outcome while the screen is active: the reels stop on it, its title pops, and its end is queued. */
	private onOutcome(outcome: SlotSpinOutcome): void {
		const s = this.screen;
		if (!s.isActive) return;
		const names = [...outcome.result];
		const icons = SlotIconsSets.resultsToIcons(names);
		s.coinCombinationIndex = SlotOutcomes.getCoinCombinationIndex(icons);
		if (!s.is3OfKind(names, ESlotResults.shield) && outcome.rewards[0]?.type !== "Coins") s.outcomes.unlockPanel();
		s.lastSlotResults = names;
		if (s.is3OfKind(names)) asActivityProgress(s.activityProgress)?.lock();
		const view = s.slotView;
		if (!view?.canSpinTo(icons) || icons.length !== view.reels.length) {
			TagLog.error("SlotScreen", `No icons in slot: ${names.join(",")}`);
			Env.reload("No icons in slot");
			return;
		}
		UIActions.enqueue(new UIActionSpinSlotStop(view, icons));
		if (outcome.title !== "") UIActions.simple(() => s.showSpinResult(outcome.title));
		UIActions.simple(() => this.onShown(names));
		if (s.spinValue < s.multiplier) s.scheduleOnce(() => this.queueOutOfSpinsCheck(), 0);
		s.node.emit(EVENT_SPIN_RESULT, icons);
	}

	private onShown(names: readonly string[]): void {
		const s = this.screen;
		s.reels.rememberRest(names);
		SLOT_PORTS.badges?.unlock();
		s.panels.lockAdButton(false);
		this._spinning = false;
		if (s.is3OfKind(names)) {
			SlotThreeOfAKind.play(names[0]!);
			if (names[0] === ESlotResults.petxp || names[0] === ESlotResults.petfood) s.outcomes.checkPetXpFoodBonus(0);
			if (names[0] === ESlotResults.item) s.runProcessActivities(false);
		}
		s.unlockBonuses();
	}

	private queueOutOfSpinsCheck(): void {
		const s = this.screen;
		UIActions.enqueue(
			new UIActionSimple(() => {
				if (GameScreenMan.inst.currentType !== ScreenTypes.slot) return;
				if (s.spinValue >= s.multiplier || s.outcomes.spinBonusWaiting()) return;
				if (lowerBet(s, s.spinValue) > 0) return;
				SLOT_PORTS.offers?.processOutOfSpins();
				s.spinButton?.reset();
			}),
		);
	}
}

import { Button, type PropSchema, prop, registerComponent } from "engine/core";
import type { BankCard } from "@/Bank/BankCard";
import { BankPriceLabel } from "@/Bank/BankPriceLabel";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { EUserClickWindow } from "@/Game/Profile/UserClick";
import type { UserMan } from "@/Game/UserMan";
import type { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { wireFlag } from "@/Network/WireFlag";
import { PlayerView } from "@/View/Player/PlayerView";
import type { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import type { ISubscribeState } from "../ISubscribeState";
import { SubscribeStateMock } from "../SubscribeStateMock";
import { WndSubscribeVIPInfo } from "../WndSubscribeVIPInfo";

/** Offer states: a plain offer, an offer that starts with a trial, a running subscription. */
export enum ETrialStates {
	offer = 0,
	trial = 1,
	running = 2,
}

/** The state a subscription window shows. */
export function trialStateOf(state: ISubscribeState): ETrialStates {
	if (state.state === ESubscribeStates.active) return ETrialStates.running;
	return wireFlag(state.bonus?.trialAccess) ? ETrialStates.trial : ETrialStates.offer;
}

/**
 * The offer of the first subscription, or its running state with the time left (the window closes when the
 * period ends). Buying closes the window whatever the outcome: the subscription runs when the server says so.
 */
export class WndSubscribeVIP extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		price: prop.component(BankPriceLabel),
		trialStates: prop.component("StatesViewBase"),
		playerView: prop.component(PlayerView),
		costLocs: prop.list(prop.component("LocalizedLabel")),
		buyButton: prop.component(Button),
	};

	price: BankPriceLabel | null = null;
	trialStates: StatesViewBase | null = null;
	playerView: PlayerView | null = null;
	costLocs: (LocalizedLabel | null)[] = [];
	buyButton: Button | null = null;
	protected user: UserMan | null = null;
	protected clickWindow = EUserClickWindow.subscribe;
	/** The card the buy button buys; none on previews. */
	protected card: BankCard | undefined = undefined;
	private countdown: TimerComponent | null = null;
	private buying = false;

	override get eWndType(): EWndTypes {
		return EWndTypes.SubscribeVIP;
	}

	/** The subscription shown. */
	get subscription(): ISubscribeState | null {
		const info = this.info;
		return info instanceof WndSubscribeVIPInfo ? info.subscription : null;
	}

	protected override init(): void {
		super.init();
		this.buyButton?.node.on("click", () => void this.clickBuy(), this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndSubscribeVIPInfo)) return;
		const state = request.subscription;
		this.user = request.user;
		this.clickWindow = request.fromBank ? EUserClickWindow.bank : EUserClickWindow.subscribe;
		this.card = state.bankCard;
		const shown = this.card ?? (state instanceof SubscribeStateMock ? state.previewCard : undefined);
		if (this.price) {
			this.price.node.active = shown !== undefined;
			if (shown) this.price.price = shown.price;
		}
		if (this.trialStates) this.trialStates.state = trialStateOf(state);
		if (this.buyButton) this.buyButton.node.active = state.state !== ESubscribeStates.active;
		this.showDetails(state, shown);
	}

	protected override onClosed(): void {
		this.countdown?.unbindOnExpire(this.onPeriodEnd, this);
		if (this.countdown) this.countdown.timestamp = null;
		super.onClosed();
	}

	/** The player, the cost texts and, for a running subscription, the countdown to its end. */
	protected showDetails(state: ISubscribeState, shown: BankCard | undefined): void {
		const profile = this.user?.backend.profile;
		if (this.playerView && profile) this.playerView.setData(profile);
		if (shown) {
			for (const loc of this.costLocs) if (loc) loc.params = [shown.price.value, shown.price.valueString];
		}
		if (state.state !== ESubscribeStates.active) return;
		this.countdown ??= this.node.addComponent(TimerComponent);
		this.countdown.bindOnExpire(this.onPeriodEnd, this);
		this.countdown.timestamp = state.activeStamp;
	}

	/** Buys the card (nothing while opening, closing or without a card), then closes. */
	async clickBuy(): Promise<void> {
		const card = this.card;
		const u = this.user;
		if (this.isOpeningOrClosing || this.buying || !card || !u) return;
		this.buying = true;
		try {
			await u.buy(card, this.clickWindow);
		} finally {
			this.buying = false;
		}
		this.userClose();
	}

	private onPeriodEnd(): void {
		this.userClose();
	}
}

registerComponent("WndSubscribeVIP", WndSubscribeVIP, { menu: "Windows/WndSubscribeVIP" });

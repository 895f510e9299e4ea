import type { BackendReal } from "@/Game/Backend/BackendReal";
import { Scheduler } from "@/Scheduler";
import { Env } from "@/Utils/Env";
import type { VipWheelModel } from "@/Vip/Model/Wheel/VipWheelModel";
import { ESubscribes } from "./ESubscribes";
import { SubscribeShowMethods } from "./SubscribeShowMethods";
import { type SubscribeFacts, SubscribeState } from "./SubscribeState";
import { type IVipWheelShow, SubscriptionShow } from "./SubscriptionShow";
import { VipState } from "./VipState";

/** Seconds between two checks for a running period that has ended. */
export const ACTIVITY_CHECK_INTERVAL = 15;

const ENV_FACTS: SubscribeFacts = { vipSupport: () => Env.vipSupport, supportBank: () => Env.supportBank };

/**
 * The two VIP subscriptions: their states from the server's events and the bank's cards, the aggregate VIP state,
 *  and a check every 15 seconds (from the first profile on) for a period that has ended.
 */
export class SubscribeMan {
	readonly vip: SubscribeState;
	readonly vip2: SubscribeState;
	readonly vipState: VipState;
	private check: (() => void) | null = null;
	private wheel: Promise<VipWheelModel> | null = null;

	/** A VIP ability that is not ready: the wheel (`wheel`) when it may be shown, else the second subscription's offer. */
	offerFromBuff(wheel: IVipWheelShow): void {
		this.offers(wheel).fromBuff();
	}

	/** The bank's VIP button: the offer that fits the player's subscriptions. */
	offerFromBank(): void {
		this.offers(null).fromBank();
	}

	/** The subscription window policy over the player's subscriptions. */
	private offers(wheel: IVipWheelShow | null): SubscriptionShow {
		return new SubscriptionShow(new SubscribeShowMethods(), this.vipState, this.vip2, wheel);
	}

	constructor(
		private readonly backend: BackendReal,
		facts: SubscribeFacts = ENV_FACTS,
	) {
		this.vip = new SubscribeState(ESubscribes.vip, backend.events, facts);
		this.vip2 = new SubscribeState(ESubscribes.vip2, backend.events, facts);
		this.vipState = new VipState([this.vip, this.vip2]);
		backend.bankCardsUpdated.on(this, () => {
			for (const s of this.vipState.states) s.updateCards(backend.bankCards);
		});
		backend.profileUpdated.on(this, () => {
			this.checkOn = true;
		});
		for (const s of this.vipState.states) s.deactivated.on(this, () => void backend.userProfile());
	}

	/** The VIP wheel of the second subscription (the one the wheel's button uses), loaded with its first use. */
	vipWheel(): Promise<VipWheelModel> {
		this.wheel ??= import("@/Vip/Model/Wheel/VipWheelModel").then(({ VipWheelModel }) =>
			VipWheelModel.of(this.backend),
		);
		return this.wheel;
	}

	/** The state of a subscription type; any other type is a fault of the caller. */
	getState(type: ESubscribes): SubscribeState {
		if (type === ESubscribes.vip) return this.vip;
		if (type === ESubscribes.vip2) return this.vip2;
		throw new Error(`[SubscribeMan] no state for ${ESubscribes[type] ?? String(type)}`);
	}

	/** The state that holds the card with that store product id. */
	getStateByBankCard(fullName: string): SubscribeState | undefined {
		return this.vipState.states.find((s) => s.bankCard?.fullName === fullName);
	}

	/** The server name of the subscription the card sells (for the purchase validator). */
	bundleOfCard(fullName: string): string | undefined {
		return this.getStateByBankCard(fullName)?.name;
	}

	get checkOn(): boolean {
		return this.check !== null;
	}

	set checkOn(on: boolean) {
		if (on === this.checkOn) return;
		if (on) {
			this.check = Scheduler.interval(ACTIVITY_CHECK_INTERVAL, () => this.doCheck(), this);
			this.doCheck();
		} else {
			const check = this.check;
			this.check = null;
			if (check) Scheduler.remove(check, this);
		}
	}

	doCheck(): void {
		for (const s of this.vipState.states) s.doCheck();
	}

	reset(): void {
		this.checkOn = false;
	}
}

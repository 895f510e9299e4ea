import { ESubscribeStates } from "@/Game/ESubscribeStates";
import type { SubscribeState } from "./SubscribeState";
import type { VipState } from "./VipState";

/** The subscription windows the policy opens; `fromBank` gives urgency and the purchase's click window. */
export interface ISubscribeShowMethods {
	showVip(fromBank: boolean): void;
	showVip2(fromBank: boolean): void;
	showVipChoose(fromBank: boolean): void;
}

/** The VIP wheel, the perk of a running second subscription, where its windows exist. */
export interface IVipWheelShow {
	show(): void;
}

/** Odds of an offer at the start and when the spins run out. */
export const SHOW_START_PROBABILITY = 0.3;
export const SHOW_OUT_OF_SPINS_PROBABILITY = 0.2;

/** Which subscription window a feature's request opens, if any; made by the views that ask (the bank's VIP button). */
export class SubscriptionShow {
	constructor(
		private readonly methods: ISubscribeShowMethods,
		private readonly vipState: VipState,
		private readonly vip2: SubscribeState,
		private readonly wheel: IVipWheelShow | null,
		private readonly random: () => number = Math.random,
	) {}

	private get vip(): SubscribeState {
		const vip = this.vipState.states.find((s) => s !== this.vip2);
		if (!vip) throw new Error("[SubscribeMan] no vip state");
		return vip;
	}

	private get wheelShow(): IVipWheelShow | null {
		return this.vip2.state === ESubscribeStates.active ? this.wheel : null;
	}

	/** The bank's VIP button. */
	fromBank(): void {
		const wheel = this.wheelShow;
		if (wheel) {
			wheel.show();
			return;
		}
		const vip = this.vip.state;
		const vip2 = this.vip2.state;
		if (vip === ESubscribeStates.available && vip2 === ESubscribeStates.available) this.methods.showVipChoose(true);
		else if (vip2 !== ESubscribeStates.none) this.methods.showVip2(true);
		else if (vip !== ESubscribeStates.none) this.methods.showVip(true);
	}

	/** A VIP ability that is not ready. */
	fromBuff(): void {
		const wheel = this.wheelShow;
		if (wheel) wheel.show();
		else if (this.vip2.state !== ESubscribeStates.none) this.methods.showVip2(true);
	}

	fromLoad(): void {
		if (this.random() < SHOW_START_PROBABILITY) this.randomPick();
	}

	fromOutOfSpins(): void {
		if (this.random() < SHOW_OUT_OF_SPINS_PROBABILITY) this.randomPick();
	}

	private randomPick(): void {
		const candidates: (() => void)[] = [];
		if (this.vip2.state === ESubscribeStates.available) candidates.push(() => this.methods.showVip2(false));
		if (this.vip.state === ESubscribeStates.available) candidates.push(() => this.methods.showVip(false));
		if (candidates.length === 2) candidates.push(() => this.methods.showVipChoose(false));
		if (candidates.length === 0) return;
		candidates[Math.min(candidates.length - 1, Math.floor(this.random() * candidates.length))]?.();
	}
}

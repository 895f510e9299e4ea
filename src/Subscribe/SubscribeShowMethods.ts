import { SubscribeWndShow } from "./SubscribeWndShow";
import type { ISubscribeShowMethods } from "./SubscriptionShow";

/** The subscription policy's windows, opened through the subscription openers. */
export class SubscribeShowMethods implements ISubscribeShowMethods {
	showVip(fromBank: boolean): void {
		SubscribeWndShow.vip(fromBank);
	}

	showVip2(fromBank: boolean): void {
		void SubscribeWndShow.vip2(fromBank);
	}

	showVipChoose(fromBank: boolean): void {
		void SubscribeWndShow.vipChoose(fromBank);
	}
}

import type { ISubscribeShowMethods } from "./SubscriptionShow";

/** The subscription windows' openers, loaded with the first window the policy opens. */
function openers(): Promise<typeof import("./SubscribeWndShow").SubscribeWndShow> {
	return import("./SubscribeWndShow").then((m) => m.SubscribeWndShow);
}

/** The subscription policy's windows, opened through the subscription openers. */
export class SubscribeShowMethods implements ISubscribeShowMethods {
	showVip(fromBank: boolean): void {
		void openers().then((o) => o.vip(fromBank));
	}

	showVip2(fromBank: boolean): void {
		void openers().then((o) => o.vip2(fromBank));
	}

	showVipChoose(fromBank: boolean): void {
		void openers().then((o) => o.vipChoose(fromBank));
	}
}

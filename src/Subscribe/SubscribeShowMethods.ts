import { ErrorLog } from "@/Errors/ErrorLog";
import type { ISubscribeShowMethods } from "./SubscriptionShow";

type Openers = typeof import("./SubscribeWndShow").SubscribeWndShow;

/** The subscription windows' openers, loaded with the first window the policy opens. */
function openers(): Promise<Openers> {
	return import("./SubscribeWndShow").then((m) => m.SubscribeWndShow);
}

/** The subscription policy's windows, opened through the subscription openers; a window that fails to open is reported. */
export class SubscribeShowMethods implements ISubscribeShowMethods {
	constructor(private readonly load: () => Promise<Openers> = openers) {}

	showVip(fromBank: boolean): void {
		this.open("vip", (o) => o.vip(fromBank));
	}

	showVip2(fromBank: boolean): void {
		this.open("vip2", (o) => o.vip2(fromBank));
	}

	showVipChoose(fromBank: boolean): void {
		this.open("vipChoose", (o) => o.vipChoose(fromBank));
	}

	private open(name: string, show: (o: Openers) => unknown): void {
		this.load()
			.then(show)
			.catch((error: unknown) => ErrorLog.caught("SubscribeShowMethods", error, name));
	}
}

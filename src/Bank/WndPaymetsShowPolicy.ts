import type { SessionData } from "@/Game/SessionData";
import { LocalStorage } from "@/Storage/LocalStorage";

/** How often the payments window may show: once per page load, never after a payment, at most ten times in all. */
export class WndPaymetsShowPolicy {
	static readonly MAX_SHOW_COUNT = 10;

	constructor(private readonly sessionData: SessionData) {}

	canShow(): boolean {
		return (
			!this.sessionData.paymentsShown &&
			!LocalStorage.xslPayed &&
			LocalStorage.paymentsShown < WndPaymetsShowPolicy.MAX_SHOW_COUNT
		);
	}

	/** Counts one show, for this page load and in client storage. */
	logShown(): void {
		this.sessionData.paymentsShown = true;
		LocalStorage.paymentsShown = LocalStorage.paymentsShown + 1;
	}
}

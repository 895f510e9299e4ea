/*
 * Presents a list of ad networks as one: each getter or show scans the list anew, so a change in a
 * member's readiness counts at the next call.
 */
import { Action } from "@/Utils/Action";
import { AdShowResult, type IAdsNative } from "./IAdsNative";

/** Several ad providers joined into one network, asked in the order given. */
export class AdsNativeComposite implements IAdsNative {
	readonly onStateChanged = new Action<IAdsNative>();

	constructor(readonly networks: readonly IAdsNative[]) {
		// Listeners receive the member that changed, not the composite.
		for (const n of networks) n.onStateChanged.on(this, (member: IAdsNative) => this.onStateChanged.event(member));
	}

	get supported(): boolean {
		return this.networks.length > 0;
	}

	get ready(): boolean {
		return this.networks.some((n) => n.ready);
	}

	get interstitialIsReady(): boolean {
		return this.networks.some((n) => n.interstitialIsReady);
	}

	get providerId(): string {
		return this.networks.find((n) => n.ready)?.providerId ?? "unknown";
	}

	get lastSource(): string | undefined {
		// Takes the first member with a source, which need not be the one that showed last.
		return this.networks.find((n) => n.lastSource)?.lastSource;
	}

	show(): Promise<AdShowResult> {
		// A failed show is not retried on the next ready member.
		const n = this.networks.find((m) => m.ready);
		return n ? n.show() : Promise.resolve(AdShowResult.no_ads);
	}

	showInterstitial(): Promise<AdShowResult> {
		const n = this.networks.find((m) => m.interstitialIsReady);
		return n ? n.showInterstitial() : Promise.resolve(AdShowResult.no_ads);
	}
}

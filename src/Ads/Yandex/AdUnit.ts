import { Delegate } from "quillfen-events";
import { PageClock } from "@/Utils/PageClock";
import type { AdShowResult } from "../IAdsNative";

/** One ad unit whose readiness is the client's own clock: not ready while it shows and for a period after its start. */
export class AdUnit {
	readonly onStateChanged = new Delegate<void>();
	private _ready = true;

	constructor(
		private readonly showAd: () => Promise<AdShowResult>,
		/** Milliseconds from a show's start during which the unit stays not ready. */
		readonly keepAsNotReadyPeriod: number,
	) {}

	get ready(): boolean {
		return this._ready;
	}

	set ready(value: boolean) {
		this._ready = value;
		this.onStateChanged.event();
	}

	async show(): Promise<AdShowResult> {
		if (!this._ready) throw new Error("[AdsNativeYandex] Is not ready");
		this.ready = false;
		const start = PageClock.now();
		try {
			return await this.showAd();
		} finally {
			const remainder = start + this.keepAsNotReadyPeriod - PageClock.now();
			this.ready = remainder < 0;
			if (remainder >= 0) PageClock.setTimeout(() => (this.ready = true), remainder);
		}
	}
}

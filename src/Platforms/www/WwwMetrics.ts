import type { Delegate } from "quillfen-events";
import type { ILogEventListener, PurchasedCard } from "@/Analytics/ILogEventListener";
import type { BankCard } from "@/Bank/BankCard";
import { LocalStorage } from "@/Storage/LocalStorage";
import { MaskStorage } from "@/Storage/MaskStorage";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { YMGoals } from "../Yandex/YMGoals";

/** The social advertising pixel's two calls. */
export interface IPixel {
	init(pixelId: string): void;
	track(event: string, params: Record<string, unknown>): void;
}

/** Settings of the own web site's metrics. */
export const WWW_METRICS = {
	/** The page global of the pixel's script: a function called with the call's name and its arguments. */
	pixelGlobal: "qlfnPixel",
	/** The pixel the goals go to. */
	pixelId: "000000000000000",
	/** The key of the one-time goals mask in browser storage. */
	maskKey: "qlfn_qv_wwwm",
} as const;

/** The pixel of the page's pixel script; without the script its calls go nowhere. */
export function pagePixel(globals: Record<string, unknown>): IPixel {
	const call = (...args: unknown[]) => {
		const fn = globals[WWW_METRICS.pixelGlobal];
		if (typeof fn === "function") fn(...args);
	};
	return { init: (id) => call("init", id), track: (event, params) => call("track", event, params) };
}

/**
 * The game's goals on the own web site, to the advertising pixel; a one-time goal goes out once per device. Every
 * new account made on this device counts as an install. On development pages each pixel call is logged first.
 */
export class WwwMetrics implements ILogEventListener {
	private readonly mask = new MaskStorage(WWW_METRICS.maskKey, LocalStorage);

	/** `earlier`: the new accounts made on this page before the metrics were. */
	constructor(
		userCreated: Delegate<void>,
		private readonly pixel: IPixel,
		earlier = 0,
	) {
		userCreated.on(this, () => this.track(YMGoals.qv_install));
		this.call(`init ${WWW_METRICS.pixelId}`, () => pixel.init(WWW_METRICS.pixelId));
		for (let i = 0; i < earlier; i++) this.track(YMGoals.qv_install);
		if (Env.dev) {
			debugExpose("Pixel", pixel);
			debugExpose("metrics", this);
		}
	}

	tutor(_step: string, _state: string): void {}

	tutorFinished(): void {
		this.trackOnce(YMGoals.qv_tutor);
	}

	level(level: number): void {
		if (level === 2) this.trackOnce(YMGoals.qv_level2);
	}

	purchase(purchased: PurchasedCard): void {
		const card = purchased as Partial<BankCard>;
		const native = card.price?.nativePrice;
		const params = {
			content_type: card.category,
			content_name: card.name,
			currency: native?.currency ?? "USD",
			value: card.price?.value,
		};
		this.call(`track Purchase ${JSON.stringify(params)}`, () => this.pixel.track("Purchase", params));
	}

	private trackOnce(goal: YMGoals): void {
		if (this.mask.setBit(goal)) this.track(goal);
	}

	private track(goal: YMGoals): void {
		const name = YMGoals[goal];
		this.call(`track ${name} {}`, () => this.pixel.track(name, {}));
	}

	private call(what: string, run: () => void): void {
		if (Env.dev) TagLog.line("info", `[WwwMetrics] ${what}`);
		try {
			run();
		} catch (error) {
			TagLog.warn("WwwMetrics", `the pixel failed: ${String(error)}`);
		}
	}
}

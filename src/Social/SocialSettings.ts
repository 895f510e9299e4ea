import { type SNNames, snNameOf, snValueOf } from "@/Services/SNNames";

/** The flags of the "vkAd" setting. */
export enum EVkAdFlags {
	check = "check",
	wheel = "wheel",
}

/** A named event's schedule as the settings give it. */
export interface SocialSchedule {
	readonly start?: unknown;
	readonly finish?: unknown;
}

/**
 * The social keys of the server settings, read through one key reader. A setting of the wrong shape reads as the
 * empty result of its key (no flag, empty text, 0, empty list).
 */
export class SocialSettings {
	constructor(private readonly getSetting: (key: string) => unknown) {}

	/** The "vkAd" record, absent unless the setting is a record. */
	get vkAd(): Readonly<Record<string, unknown>> | undefined {
		const v = this.getSetting("vkAd");
		return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
	}

	/** Whether the "vkAd" flag list (the record's `flags`, or the setting itself) holds the flag. */
	isVkAdSet(flag: EVkAdFlags): boolean {
		const v = this.getSetting("vkAd");
		const flags = this.vkAd ? this.vkAd.flags : v;
		return Array.isArray(flags) && flags.includes(flag);
	}

	/** The VK promotion id the bonus check sends; empty when missing. */
	get vkPromoId(): string {
		const v = this.getSetting("vkPromoId");
		return v === undefined || v === null ? "" : String(v);
	}

	/** The bank's price limit on VK pages with the ODR flag; 0 when missing or not a number. */
	get odrPriceLimit(): number {
		const v = this.getSetting("odrLimit");
		const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
		return Number.isFinite(n) ? n : 0;
	}

	/** The networks whose rewarded ads are logged to the server; names that are no network are dropped. */
	get logAdSocials(): SNNames[] {
		const v = this.getSetting("logAdSoc");
		if (typeof v !== "string") return [];
		const out: SNNames[] = [];
		for (const piece of v.split(",")) {
			const sn = snValueOf(piece.trim());
			if (sn !== undefined) out.push(sn);
		}
		return out;
	}

	/** The sales day of a network. */
	getSalesDay(sn: SNNames): SocialSchedule | undefined {
		return this.schedule(`salesDay_${snNameOf(sn) ?? ""}`);
	}

	get ok5000(): SocialSchedule | undefined {
		return this.schedule("ok5000");
	}

	get ok10000(): SocialSchedule | undefined {
		return this.schedule("ok10000");
	}

	get ok30000(): SocialSchedule | undefined {
		return this.schedule("ok30000");
	}

	/** A text setting is its finish; any other value passes unchanged. */
	private schedule(key: string): SocialSchedule | undefined {
		const v = this.getSetting(key);
		if (typeof v === "string") return { finish: v };
		return v === undefined || v === null ? undefined : (v as SocialSchedule);
	}
}

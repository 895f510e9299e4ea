import type { BPassTask } from "@/Game/Events/Records/BPassTask";
import { wireFlag } from "@/Network/WireFlag";
import { EBPTaskLinks } from "./EBPTaskLinks";
import type { IBPTask } from "./IBPTask";

const LINKS = new Set<string>(Object.values(EBPTaskLinks));

/** One task of the battle pass as last reported; only its progress moves between pass events. */
export class BPTask implements IBPTask {
	readonly id: number;
	readonly premium: boolean;
	readonly target: number;
	progress: number;
	readonly daily: boolean;
	readonly rewarded: boolean;
	readonly link: EBPTaskLinks;
	/** XP the task pays (a pass with levels). */
	readonly xp: number;
	/** Chips of the base and the premium reward (a pass without levels). */
	readonly chips: number;
	readonly premiumChips: number;

	constructor(record: BPassTask) {
		this.id = record.id;
		this.premium = wireFlag(record.premium);
		this.target = record.target;
		this.progress = record.progress;
		this.daily = record.daily;
		this.rewarded = record.rewarded;
		this.link = LINKS.has(record.link ?? "") ? (record.link as EBPTaskLinks) : EBPTaskLinks.none;
		this.xp = record.xp ?? 0;
		this.chips = record.chips ?? 0;
		this.premiumChips = record.premiumChips ?? 0;
	}

	/** The progress has reached the target. */
	get done(): boolean {
		return this.progress >= this.target;
	}
}

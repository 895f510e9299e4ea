import type { BPassEvent } from "@/Game/Events/Records/BPassEvent";
import { EBPTypes } from "./EBPTypes";

/** The pass's progress as of the last pass event; chip events raise `chips` in between. */
export class BPProgress {
	bptype = EBPTypes.classic;
	level = 5;
	rewardedLevel = 0;
	/** XP within the current level (classic). */
	progress = 50;
	/** XP the current level needs. */
	target = 150;
	premium = false;
	chips = 42;
	/** Premium chips banked by a pass without levels and without premium. */
	premiumChips = 0;
	finished = false;

	/** Copies the event; an event whose target is not finite keeps the previous target. */
	set(event: BPassEvent): void {
		this.bptype = event.bptype === EBPTypes.noLevels ? EBPTypes.noLevels : EBPTypes.classic;
		this.level = Number(event.level) || 0;
		this.rewardedLevel = Number(event.rewardedLevel) || 0;
		this.progress = Number(event.progress) || 0;
		if (Number.isFinite(event.target)) this.target = event.target;
		this.premium = event.premium;
		this.chips = Number(event.chips) || 0;
		this.premiumChips = Number(event.premiumChips) || 0;
		this.finished = event.finished;
	}
}

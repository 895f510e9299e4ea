import type { Label } from "engine/core";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { StringUtils } from "@/Utils/StringUtils";
import type { AnimIntLabel } from "@/View/AnimIntLabel";
import type { BPassMan } from "../BPassMan";
import type { BPProgress } from "../BPProgress";
import { EBPassPages } from "../EBPassPages";
import type { BPassBar } from "./BPassBar";

const COUNT_SECONDS = 0.5;

/** The window's labels and bars the numbers are shown on. */
export interface IBPassProgressLabelsParts {
	readonly xpValue: Label | null;
	readonly xpProgress: BPassBar | null;
	readonly chipsValue: AnimIntLabel | null;
	/** The premium chips banked by a pass without levels and without premium. */
	readonly chipsPremValue: AnimIntLabel | null;
	readonly timer: Label | null;
	/** Further countdowns to the pass end in the finished look. */
	readonly finishedTimers: readonly (Label | null)[];
	/** The tabs' reward counters, by page. */
	readonly notifCounters: readonly (Label | null)[];
}

/** The battle pass window's numbers: the time left, the chips, the XP and the tabs' reward counters. */
export class BPassProgressLabels {
	constructor(private readonly parts: IBPassProgressLabelsParts) {}

	/** The time left on every countdown. */
	showTimers(bpass: BPassMan): void {
		const text = StringUtils.toTime(bpass.expire.leftClamped());
		for (const label of [this.parts.timer, ...this.parts.finishedTimers]) if (label) label.string = text;
	}

	/** Both counters at once: the chips, and the premium chips (the chips on a premium pass). */
	showChips(p: BPProgress): void {
		const { chipsValue, chipsPremValue } = this.parts;
		if (chipsValue) chipsValue.rawValue = p.chips;
		if (chipsPremValue) chipsPremValue.rawValue = p.premium ? p.chips : p.premiumChips;
	}

	/** Shows or hides the premium chips counter (its parent). */
	showPremCounter(shown: boolean): void {
		const parent = this.parts.chipsPremValue?.node.parent;
		if (parent) parent.active = shown;
	}

	/** Both chip counters count to the pass's values. */
	async countChips(p: BPProgress): Promise<void> {
		const { chipsValue, chipsPremValue } = this.parts;
		SoundMan.play(ESounds.bp_chip_count);
		const counts: Promise<void>[] = [];
		if (chipsValue) {
			chipsValue.setCustomDuration(COUNT_SECONDS);
			counts.push(chipsValue.waitAnim(p.chips));
		}
		if (chipsPremValue) {
			chipsPremValue.setCustomDuration(COUNT_SECONDS);
			counts.push(chipsPremValue.waitAnim(p.premium ? p.chips : p.premiumChips));
		}
		await Promise.all(counts);
	}

	/** The XP text and bar; a level without a target shows a full bar and no text. */
	setXpProgress(xp: number, target: number): void {
		const rounded = Math.round(xp);
		const { xpValue, xpProgress } = this.parts;
		if (xpValue) {
			xpValue.node.active = target !== 0;
			xpValue.string = `${rounded}/${target} XP`;
		}
		if (xpProgress) xpProgress.value = target > 0 ? rounded / target : 1;
	}

	/** The rewards waiting on the tasks' and the chips' tabs. */
	updateCounters(bpass: BPassMan): void {
		const counts: [EBPassPages, number][] = [
			[EBPassPages.tasks, bpass.progress.finished ? 0 : bpass.taskRewardCounter],
			[EBPassPages.chips, bpass.levelRewardCounter],
		];
		for (const [page, n] of counts) {
			const label = this.parts.notifCounters[page];
			if (!label) continue;
			label.node.active = n > 0;
			label.string = String(n);
		}
	}
}

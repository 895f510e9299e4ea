import type { Animation, Node } from "engine/core";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import type { AnimIntLabel } from "@/View/AnimIntLabel";
import { Promisify } from "@/View/Utils/Promisify";
import type { BPassSwarmFlights } from "./BPassSwarmFlights";

/** Clips of the premium chips' lock of a pass without levels. */
export const CLIP_PREM_LOCKED = "PremLocked";
export const CLIP_PREM_UNLOCK = "PremUnlock";
export const CLIP_PREM_UNLOCKED = "PremUnlocked";

/** What the unlock plays on: the window's parts. */
export interface IBPassUnlockNoLevelsParts {
	/** The window's node: the waits count while it is shown. */
	node: Node;
	/** Holds the lock's clips. */
	animUnlockPremNoLevels: Animation | null;
	chipsValue: AnimIntLabel | null;
	chipsPremValue: AnimIntLabel | null;
	/** Shows or hides the premium chips counter. */
	showPremCounter(shown: boolean): void;
}

/**
 * The premium unlock of a pass without levels: the lock of the banked premium chips opens and they fly over into
 * the chips, both counters counting, then the premium chips counter leaves.
 */
export class BPassUnlockNoLevels {
	constructor(
		private readonly parts: IBPassUnlockNoLevelsParts,
		private readonly flights: BPassSwarmFlights,
	) {}

	/** Shows the lock at once as the pass has it. */
	showLock(premium: boolean): void {
		this.play(premium ? CLIP_PREM_UNLOCKED : CLIP_PREM_LOCKED);
	}

	/** Plays the unlock of `income` chips into a balance that already holds them. */
	async run(chips: number, income: number): Promise<void> {
		const { node, chipsValue, chipsPremValue } = this.parts;
		await Promisify.inNodeDelay(node, 0);
		this.play(CLIP_PREM_LOCKED);
		this.parts.showPremCounter(true);
		if (chipsValue) chipsValue.rawValue = chips - income;
		if (chipsPremValue) chipsPremValue.rawValue = income;
		await Promisify.inNodeDelay(node, 1);
		this.play(CLIP_PREM_UNLOCK);
		await Promisify.inNodeDelay(node, 0.1);
		this.flights.premiumIntoChips();
		await Promisify.inNodeDelay(node, 0.2);
		SoundMan.play(ESounds.bp_chip_fly);
		const counts: Promise<void>[] = [];
		if (chipsValue) counts.push(chipsValue.waitAnim(chips));
		if (chipsPremValue) counts.push(chipsPremValue.waitAnim(0));
		await Promise.all(counts);
		await Promisify.inNodeDelay(node, 1.5);
		this.parts.showPremCounter(false);
	}

	private play(clip: string): void {
		const anim = this.parts.animUnlockPremNoLevels;
		if (anim?.getAnimationState(clip)) anim.play(clip);
	}
}

import type { Animation, Node } from "engine/core";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { NodeUtils } from "@/Utils/NodeUtils";
import type { AnimIntLabel } from "@/View/AnimIntLabel";
import { Promisify } from "@/View/Utils/Promisify";
import type { BPProgress } from "../BPProgress";
import type { IBPLevelInfo } from "../IBPLevelInfo";
import type { BPassSwarmFlights } from "./BPassSwarmFlights";
import { sumPremiumChips } from "./WndBPassPremiumOffer";

/** The premium lock of the classic look, where the credited chips fly from at the unlock. */
export const NODE_LOCK = "LockMain";
/** The chain's breaking clip, beside the page-switch clips. */
export const ANIM_CHAIN_UNLOCK = "ChainUnlock";

const CHIPS_AFTER = 0.5;
const CHIPS_LAND_AFTER = 1;
const CHAIN_SECONDS = 2.5;

/** What the chain break plays on: the window's parts. */
export interface IBPassChainBreakParts {
	/** The window's node: the waits count while it is shown, and the lock is looked up below it. */
	node: Node;
	/** Holds the chain's clip. */
	anim: Animation | null;
	chipsValue: AnimIntLabel | null;
	flights: BPassSwarmFlights;
	/** Shows the locked look (0) or the premium look (1). */
	showPremium(state: number): void;
	/** Counts the counters to the pass's chips. */
	countChips(): Promise<void>;
}

/**
 * The premium unlock of a pass with levels: the premium chips of the levels already collected (which the purchase
 * credits) fly in from the lock, then the chain breaks and the premium look arrives.
 */
export class BPassChainBreak {
	constructor(private readonly parts: IBPassChainBreakParts) {}

	/** The chain whole again, for a window that opens without the unlock. */
	reset(): void {
		if (this.parts.anim) Promisify.animationReset(this.parts.anim, ANIM_CHAIN_UNLOCK);
	}

	async run(progress: BPProgress, levels: readonly IBPLevelInfo[]): Promise<void> {
		const { node, anim, flights } = this.parts;
		const credited = sumPremiumChips(levels.slice(0, progress.rewardedLevel));
		const lock = NodeUtils.findNodeInTreeByName(node, NODE_LOCK);
		this.parts.showPremium(0);
		if (lock && credited > 0) {
			await Promisify.inNodeDelay(node, CHIPS_AFTER);
			if (this.parts.chipsValue) this.parts.chipsValue.rawValue = progress.chips - credited;
			flights.chipsFrom(lock);
			SoundMan.play(ESounds.bp_chip_fly);
			await Promisify.inNodeDelay(node, CHIPS_LAND_AFTER);
			await this.parts.countChips();
		}
		if (anim?.getAnimationState(ANIM_CHAIN_UNLOCK)) anim.play(ANIM_CHAIN_UNLOCK);
		SoundMan.play(ESounds.bp_chain_break);
		await Promisify.inNodeDelay(node, CHAIN_SECONDS);
		this.parts.showPremium(1);
	}
}

import type { BPassMan } from "../BPassMan";
import type { BPProgress } from "../BPProgress";
import { EBPassPages } from "../EBPassPages";
import type { IBPLevelInfo } from "../IBPLevelInfo";

/** One step of the XP bar: from XP to XP against a level's target; `levelUp` when the level is left after it. */
export interface XpStep {
	level: number;
	from: number;
	to: number;
	target: number;
	levelUp: boolean;
}

/**
 * The steps that take the XP bar from (level, xp) to the pass's new level and progress: each crossed level fills
 * to its target, and the new level fills to the new progress.
 */
export function xpSteps(
	from: { level: number; xp: number },
	to: BPProgress,
	levels: readonly IBPLevelInfo[],
): XpStep[] {
	const targetOf = (l: number) => levels[l - 1]?.target ?? to.target;
	const steps: XpStep[] = [];
	let level = from.level;
	let xp = from.xp;
	while (level < to.level || xp < to.progress) {
		const target = targetOf(level);
		const levelUp = level < to.level;
		const end = levelUp ? target : to.progress;
		steps.push({ level, from: xp, to: end, target, levelUp });
		if (!levelUp) break;
		level++;
		xp = 0;
	}
	return steps;
}

/** The page a window opens on when the request names none; none keeps the page it showed last. */
export function autoPage(bpass: BPassMan): EBPassPages | undefined {
	if (bpass.levelRewardCounter > 0) return EBPassPages.chips;
	const p = bpass.progress;
	if (p.finished && p.chips >= (bpass.gamePrices[0] ?? Number.POSITIVE_INFINITY)) return EBPassPages.games;
	if (!p.finished) return EBPassPages.tasks;
	return undefined;
}

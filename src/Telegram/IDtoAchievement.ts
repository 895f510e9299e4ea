import { type EAchievements, isAchievement } from "@/Game/Rewards/EAchievements";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { AchievementEvent } from "./AchievementEvent";

/** One step of an achievement's ladder. */
export interface IDtoAchievementStep {
	/** The progress at which the step is reached. */
	readonly count?: number;
	/** The step's reward in spins. */
	readonly spins?: number;
	/** True once paid. */
	readonly claimed: boolean;
}

/** One achievement, the parameters of an "Achievement" server event under the server's names. */
export interface IDtoAchievement {
	readonly name: EAchievements;
	progress: number;
	steps?: readonly IDtoAchievementStep[];
	/** The server event's id, the id a claim names. */
	readonly id_event: number;
}

/** The step of an achievement without steps: count 1, no reward. */
const ONE_STEP: readonly IDtoAchievementStep[] = Object.freeze([Object.freeze({ count: 1, claimed: false })]);

/** An achievement's steps, or its one step of count 1 when it has none. */
export function stepsOf(achievement: Pick<IDtoAchievement, "steps">): readonly IDtoAchievementStep[] {
	return achievement.steps ?? ONE_STEP;
}

/**
 * The achievement a server event carries, or null when it is no achievement event or its name is not an accepted
 * kind; a progress that is not a number reads 0.
 */
export function achievementOf(event: BaseEvent): IDtoAchievement | null {
	if (!(event instanceof AchievementEvent)) return null;
	const a = event.achievement;
	if (!isAchievement(a.name)) return null;
	if (!Number.isFinite(a.progress)) a.progress = Number.isFinite(Number(a.progress)) ? Number(a.progress) : 0;
	if (!Array.isArray(a.steps)) a.steps = undefined;
	return a;
}

/** The state a step card shows: claimed, reached (done) or still in progress. */
export enum EAchievementStepStates {
	progress = 0,
	done = 1,
	claimed = 2,
}

/** The step's count: its own, else the achievement's progress (such a step shows as reached). */
export function stepCount(achievement: IDtoAchievement, step: IDtoAchievementStep): number {
	return step.count ?? achievement.progress;
}

/** What the card of the step shows. */
export function stepState(achievement: IDtoAchievement, index: number): EAchievementStepStates {
	const step = stepsOf(achievement)[index];
	if (!step) return EAchievementStepStates.progress;
	if (step.claimed) return EAchievementStepStates.claimed;
	return achievement.progress >= stepCount(achievement, step)
		? EAchievementStepStates.done
		: EAchievementStepStates.progress;
}

/** The card a row scrolls to: the one before the first unclaimed step (0 for the first), the last when all are claimed. */
export function scrollTarget(achievement: IDtoAchievement): number {
	const steps = stepsOf(achievement);
	const k = steps.findIndex((s) => !s.claimed);
	if (k < 0) return Math.max(0, steps.length - 1);
	return Math.max(0, k - 1);
}

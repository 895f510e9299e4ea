/*
 * Counts achievement steps for a badge each time the count is read; the base class handles the
 * model's updates and its absence.
 */
import { type IUpdatingModel, NotifProviderModel } from "./NotifProviderModel";

/** The achievements as their badge reads them. */
export interface IAchievementsModel extends IUpdatingModel {
	readonly achievements: {
		readonly list: readonly {
			readonly progress: number;
			readonly steps?: readonly { readonly count?: number; readonly claimed: boolean }[];
		}[];
	};
}

/** The achievement steps reached and not claimed. */
export class NotifProviderAchievements extends NotifProviderModel<IAchievementsModel> {
	/**
	 * With progress 5 and steps at 1 (claimed), 5 and 10 (both unclaimed), only the step at 5
	 * counts; a step without a count is skipped.
	 */
	protected countOf(model: IAchievementsModel): number {
		let count = 0;
		for (const a of model.achievements.list)
			for (const step of a.steps ?? [])
				if (!step.claimed && step.count !== undefined && step.count <= a.progress) count++;
		return count;
	}
}

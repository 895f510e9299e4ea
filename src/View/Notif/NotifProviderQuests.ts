import { type IUpdatingModel, NotifProviderModel } from "./NotifProviderModel";

/** The quests as their badge reads them. */
export interface IQuestsModel extends IUpdatingModel {
	readonly quests: { readonly list: readonly { readonly target?: number; readonly progress: number }[] };
}

/** The quests with a target whose progress has reached it. */
export class NotifProviderQuests extends NotifProviderModel<IQuestsModel> {
	protected countOf(model: IQuestsModel): number {
		return model.quests.list.filter((q) => q.target !== undefined && q.progress >= q.target).length;
	}
}

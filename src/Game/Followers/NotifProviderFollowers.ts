import { type IUpdatingModel, NotifProviderModel } from "@/View/Notif/NotifProviderModel";

/** The followers as their badge reads them; no data before the list has arrived. */
export interface IFollowersModel extends IUpdatingModel {
	readonly data: { readonly list: readonly unknown[] } | null | undefined;
}

/** The entries of the followers list, none before it has arrived. */
export class NotifProviderFollowers extends NotifProviderModel<IFollowersModel> {
	protected countOf(model: IFollowersModel): number {
		return model.data?.list.length ?? 0;
	}
}

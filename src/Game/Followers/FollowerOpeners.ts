import { WndMan } from "@/WndSystem/WndMan";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { WndFollowersInfo } from "./WndFollowersInfo";

/** The openers of the followers window. */
export class FollowerOpeners {
	/** Refreshes the followers and loads the Telegram windows together, then opens the followers. */
	static async followers(tab?: unknown): Promise<WndFollowersInfo> {
		const man = Src.userParts.followers;
		await Promise.all([man.updateData(), WndShowCommon.waitTelegramResources()]);
		return WndMan.inst.open(new WndFollowersInfo(man, Src.isVip, tab));
	}
}

import { isVipRecord } from "@/Windows/VipRecords";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { WndFollowersInfo } from "./WndFollowersInfo";

/** The openers of the followers window. */
export class FollowerOpeners {
	/** Loads the Telegram windows (and with them the followers), refreshes the followers, then opens them. */
	static async followers(tab?: unknown): Promise<WndFollowersInfo> {
		await WndShowCommon.waitTelegramResources();
		const man = Src.user.followers;
		if (!man) throw new Error("[FollowerOpeners] the followers are not loaded");
		await WndShowCommon.wait(man.updateData());
		return WndMan.inst.open(new WndFollowersInfo(man, isVipRecord, tab));
	}
}

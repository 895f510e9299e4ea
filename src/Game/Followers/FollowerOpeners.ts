import { isVipRecord } from "@/Windows/VipRecords";
import { windowsHost } from "@/Windows/WindowsHost";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { type FollowersFriends, WndFollowersInfo } from "./WndFollowersInfo";

/** The openers of the followers window. */
export class FollowerOpeners {
	/** Loads the Telegram windows (and with them the followers), refreshes the followers, then opens them. */
	static async followers(tab?: unknown): Promise<WndFollowersInfo> {
		await WndShowCommon.waitTelegramResources();
		const man = Src.user.followers;
		if (!man) throw new Error("[FollowerOpeners] the followers are not loaded");
		await WndShowCommon.wait(man.updateData());
		const user = Src.user;
		const friends: FollowersFriends = {
			get friends() {
				return user.backend.friends;
			},
			get maxFriends() {
				return user.settings.tgMaxFriends;
			},
		};
		return windowsHost().windows.open(new WndFollowersInfo(man, isVipRecord, friends, tab));
	}
}

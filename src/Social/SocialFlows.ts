import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { NavPlatform } from "@/View/Flows/NavPlatform";
import { UIActions } from "@/View/UIActions";
import { WndShow } from "@/WndSystem/WndShow";
import { socialHost } from "./SocialHost";

/** The invites and the VK stories, answered by `UIActions`. */
export class SocialFlows {
	/**
	 * Invites friends: where the network lists the friends who may be invited, the invite window, which fetches
	 * them; elsewhere the network's invite dialog; without a network,
	 * the connect-social proposal.
	 */
	static showInvite(): void {
		const users = socialHost().user;
		const network = users.social;
		if (!network) {
			if (!users.isBoundAccountGuest) WndShow.proposalConnectSocial(true);
			return;
		}
		const invitables = network.invitables;
		if (!invitables) {
			users.inviteFriends().catch((e: unknown) => ErrorLog.caught("UIActions.showInvite", e));
			return;
		}
		WndShow.invite(invitables);
	}

	/** VK stories: a VK network on the plain, Android or iOS platform. */
	static get isVkStoriesSupported(): boolean {
		const network = socialHost().user.social;
		if (network?.name !== SNNames.vk) return false;
		const platform = NavPlatform.current.platform;
		return platform === EPlatforms.none || platform === EPlatforms.android || platform === EPlatforms.ios;
	}

	/** Publishes a VK story and tells the player whether it went out. */
	static async publishVkStory(kind: string, parameter: string): Promise<boolean> {
		const network = socialHost().user.social;
		let ok = false;
		try {
			ok = network?.storySave ? await network.storySave(kind, parameter) : false;
		} catch (e) {
			ErrorLog.caught("UIActions.publishVkStory", e);
		}
		UIActions.toast(Locale.text(ok ? "L_VK_STORY_PUBLISHED" : "L_VK_STORY_FAILED"));
		return ok;
	}
}

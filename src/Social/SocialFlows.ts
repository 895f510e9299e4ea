import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { NavPlatform } from "@/View/Flows/NavPlatform";
import { UIActions } from "@/View/UIActions";
import { WndShow } from "@/WndSystem/WndShow";
import { socialHost } from "./SocialHost";

/** A social network that loads the people the player may invite. */
interface IInvitablesLoader {
	loadInvitables?(): Promise<unknown>;
}

/** The invites and the VK stories, answered by `UIActions`. */
export class SocialFlows {
	/** Invites friends through the social network; without one, the connect-social proposal. */
	static showInvite(): void {
		const users = socialHost().user;
		const network = users.social as (typeof users.social & IInvitablesLoader) | undefined;
		if (!network) {
			if (!users.isBoundAccountGuest) WndShow.proposalConnectSocial(true);
			return;
		}
		const session = socialHost().sessionData;
		if (network.loadInvitables && !session.invitedSent) {
			network.loadInvitables().then(
				() => {
					session.invitedSent = true;
				},
				(e: unknown) => ErrorLog.caught("UIActions.showInvite", e),
			);
		}
		users.inviteFriends().catch((e: unknown) => ErrorLog.caught("UIActions.showInvite", e));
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

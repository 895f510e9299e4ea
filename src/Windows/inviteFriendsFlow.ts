import { ErrorLog } from "@/Errors/ErrorLog";
import { EPlatforms } from "@/Services/EPlatforms";
import { NavPlatform } from "@/View/Flows/NavPlatform";
import { WndShow } from "@/WndSystem/WndShow";

/** What the invite needs of the player. */
export interface IInvitingUser {
	readonly social?: unknown;
	inviteFriends(): Promise<void>;
}

/**
 * A window's invite button: in the Telegram edition the followers window (the window closing first), on Yandex Games
 * the coming-soon message, in a social network the network's invite, otherwise the offer to connect one (the window
 * closing first).
 */
export function inviteFriendsFrom(user: IInvitingUser, close: () => void, tag: string): void {
	const platform = NavPlatform.current.platform;
	if (platform === EPlatforms.telegram) {
		close();
		void WndShow.followers();
	} else if (platform === EPlatforms.yandex) {
		WndShow.message("L_COMING_SOON");
	} else if (user.social !== undefined) {
		void user.inviteFriends().catch((e: unknown) => ErrorLog.caught(tag, e));
	} else {
		close();
		WndShow.proposalConnectSocial(true);
	}
}

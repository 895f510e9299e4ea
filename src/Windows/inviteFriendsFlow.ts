import { EPlatforms } from "@/Services/EPlatforms";
import { NavPlatform } from "@/View/Flows/NavPlatform";
import { UIActions } from "@/View/UIActions";
import { WndShow } from "@/WndSystem/WndShow";

/** What the invite needs of the player. */
export interface IInvitingUser {
	readonly social?: unknown;
}

/**
 * A window's invite button: in the Telegram edition the followers window (the window closing first), on Yandex Games
 * the coming-soon message, elsewhere the game's invite (the invite window or the network's dialog; without a
 * network the offer to connect one, the window closing first).
 */
export function inviteFriendsFrom(user: IInvitingUser, close: () => void): void {
	const platform = NavPlatform.current.platform;
	if (platform === EPlatforms.telegram) {
		close();
		void WndShow.followers();
	} else if (platform === EPlatforms.yandex) {
		WndShow.message("L_COMING_SOON");
	} else {
		if (user.social === undefined) close();
		UIActions.showInvite();
	}
}

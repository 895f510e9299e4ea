/*
 * Builds the Telegram managers and wires them to each other, to the backend and to the windows.
 * The wallet controller and the links come first because the quest navigator's callbacks lead to
 * them; the quests then take the navigator. The finished managers are returned, and three of them
 * are also set on the user manager, where the window openers look for them.
 */
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { FollowerMan } from "@/Game/Followers/FollowerMan";
import type { UserMan } from "@/Game/UserMan";
import { Locale } from "@/Locale/Locale";
import { GameServices } from "@/Services/GameServices";
import { UIActions } from "@/View/UIActions";
import type { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { Achievements } from "./Achievements";
import { QuestNavigator } from "./QuestNavigator";
import { Quests } from "./Quests";
import { TelegramLinks } from "./TelegramLinks";
import { TelegramResources } from "./TelegramResources";
import { TgWalletController } from "./TgWalletController";
import { TonAddress } from "./TonAddress";
import { createTonConnectWidget, showTonConnectDropdown } from "./TonConnectPage";
import { WndTgWalletInfo } from "./WndTgWalletInfo";

/** The Telegram edition's managers, made when its code first loads. */
export interface TelegramParts {
	readonly resources: TelegramResources;
	readonly quests: Quests;
	readonly achievements: Achievements;
	readonly followers: FollowerMan;
	readonly wallet: TgWalletController;
}

/** Makes the quests, achievements, followers and wallet and hands the first three to the user manager. */
export function createTelegramParts(
	backend: BackendReal,
	user: UserMan,
	telegram: boolean,
	windows: WndMan,
): TelegramParts {
	const resources = new TelegramResources();
	const links = new TelegramLinks();
	const wallet = new TgWalletController({
		profileUpdated: backend.profileUpdated,
		client: backend.client,
		// Read through a function, so the controller sees the profile's wallet as it is at the
		// time of the call, not as it was when the parts were made.
		profileWallet: () => backend.profile?.cwallet,
		createWidget: createTonConnectWidget,
		showDropdown: showTonConnectDropdown,
		openWindow: async (controller) => {
			(globalThis as Record<string, unknown>).TonAddress = TonAddress;
			// The window registry must be loaded before the window is opened, so the player waits
			// behind the wait view.
			await GameServices.waitView.promise(resources.preloadWindows());
			return windows.open(new WndTgWalletInfo(controller));
		},
	});
	// `navigate` returns its result synchronously, so openings that give a promise are started and
	// not awaited.
	const navigator = new QuestNavigator({
		openChannel: (channel) => links.openChannel(channel),
		sharePhone: () => links.sharePhone(),
		subscribeEmail: () => void UIActions.simple(() => WndShow.emailSubscribe()),
		followers: () => void WndShow.followers(),
		bank: (category) => void WndShow.bank(category),
		wallet: () => void wallet.showWindow(),
	});
	// The constructor consumes quest records already waiting in the channel, so those that came
	// before this code loaded are not lost.
	const quests = new Quests(backend, navigator);
	const achievements = new Achievements(backend);
	const followers = new FollowerMan(backend, (link, text) => links.shareLink(link, text));
	// Off Telegram the friends are not refreshed here. A failed refresh is logged instead of
	// becoming an unhandled rejection.
	if (telegram)
		backend.settings.allReceived.on(null, () =>
			followers.updateFriends().catch((error: unknown) => ErrorLog.caught("TelegramParts", error, "friends")),
		);
	user.quests = quests;
	user.achievements = achievements;
	user.followers = followers;
	return { resources, quests, achievements, followers, wallet };
}

/** The invite text of the followers' share. */
export function inviteText(): string {
	return Locale.text("L_INVITE_MESSAGE_TG");
}

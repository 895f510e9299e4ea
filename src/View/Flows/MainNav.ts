import { director } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import { SceneTypes } from "@/View/SceneTypes";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WndShow } from "@/WndSystem/WndShow";
import { CLAN_SHOW_BUTTON_FROM_LEVEL } from "./ClanFlowContracts";
import { clanWndShow, clanWndShowRegistered } from "./ClanWndShowRef";
import { featureWndShow } from "./FeatureWndShowRef";
import { flowsHost } from "./FlowsHost";
import { NavPlatform } from "./NavPlatform";

/** Where an entry stands: the mobile menu leaves itself first, the desktop bar opens at once. */
export enum ENavHost {
	menu = 0,
	desk = 1,
}

interface ILeaderboard {
	showLeaderboard?(level: number): unknown;
}

function report(where: string): (e: unknown) => void {
	return (e: unknown) => ErrorLog.caught(`MainNav.${where}`, e);
}

/** Runs an opener and sends a failure of its promise to the error log. */
function guarded(where: string, opener: () => unknown): () => void {
	return () => {
		try {
			const opened = opener() as PromiseLike<unknown> | undefined;
			if (typeof opened?.then === "function") opened.then(undefined, report(where));
		} catch (e) {
			report(where)(e);
		}
	};
}

function level(): number {
	return flowsHost().user.player?.level ?? 0;
}

/** The window of that type is in the game: its registry entry is there. */
function windowBuilt(type: EWndTypes): boolean {
	return flowsHost().windows.isRegistered(VoWndType.get(type));
}

/** The screen of that type is in the loaded scene, or loads with it a moment later. */
function screenBuilt(type: ScreenTypes): boolean {
	return flowsHost().screens.has(type);
}

/** The map of villages is a scene of the game's build. */
function mapBuilt(): boolean {
	return director.hasScene(SceneTypes[SceneTypes.Map]);
}

const comingSoon = (): unknown => WndShow.comingSoon();

/**
 * The entries shared by the mobile menu and the desktop side bar, and the rules that decide which of them show.
 * Every handler goes through the user gate unless its entry says otherwise.
 */
export class MainNav {
	/**
	 * Leaves the menu (on the menu), then opens; on the desktop bar opens at once. An entry whose feature is not in
	 * the game yet (`built` false) shows the coming-soon message instead.
	 */
	private static open(host: ENavHost, where: string, opener: () => unknown, built = true): void {
		const run = guarded(where, built ? opener : comingSoon);
		if (host === ENavHost.desk) {
			run();
			return;
		}
		UIActions.exitMenu();
		UIActions.simple(run);
	}

	/** To a screen of the main scene; a screen not in the game yet shows the coming-soon message. */
	private static go(host: ENavHost, type: ScreenTypes): void {
		if (!screenBuilt(type)) MainNav.open(host, "comingSoon", comingSoon);
		else if (host === ENavHost.menu) UIActions.exitMenu(type);
		else UIActions.switchScreen(type);
	}

	/** A switch step to the screen, or the coming-soon message while that screen is not in the game; ungated. */
	static toScreen(type: ScreenTypes): void {
		MainNav.go(ENavHost.desk, type);
	}

	static play(host: ENavHost): void {
		UIActions.user(() => MainNav.go(host, ScreenTypes.slot), host === ENavHost.desk ? "ToSlotButton" : undefined);
	}

	static village(host: ENavHost): void {
		UIActions.user(() => MainNav.go(host, ScreenTypes.village), host === ENavHost.desk ? "ToVillageButton" : undefined);
	}

	static bank(host: ENavHost): void {
		UIActions.user(() => MainNav.open(host, "bank", () => WndShow.bank(), windowBuilt(EWndTypes.Bank)));
	}

	static wheel(host: ENavHost): void {
		UIActions.user(() => {
			if (flowsHost().user.wheelAvailable) MainNav.go(host, ScreenTypes.wof);
			else WndShow.wheelLockedMessage();
		});
	}

	static collections(host: ENavHost): void {
		UIActions.user(() =>
			MainNav.open(host, "collections", () => featureWndShow().collections(), windowBuilt(EWndTypes.Collections)),
		);
	}

	/** The village screen and its shop; the village view is looked up before the gate. */
	static villageStore(host: ENavHost): void {
		const screen = flowsHost().screens.get(ScreenTypes.village) as { villageView?: unknown } | undefined;
		const view = screen?.villageView;
		UIActions.user(() => {
			if (!screenBuilt(ScreenTypes.village) || !windowBuilt(EWndTypes.VillageShop)) {
				MainNav.open(host, "villageStore", comingSoon);
				return;
			}
			MainNav.go(host, ScreenTypes.village);
			UIActions.simple(guarded("villageStore", () => featureWndShow().showVillageShop(view)));
		});
	}

	static villageNews(host: ENavHost): void {
		UIActions.user(() =>
			MainNav.open(host, "villageNews", () => WndShow.villageNews(), windowBuilt(EWndTypes.VillageNews)),
		);
	}

	static gifts(host: ENavHost): void {
		UIActions.user(() => MainNav.open(host, "gifts", () => WndShow.gifts(), windowBuilt(EWndTypes.Gifts)));
	}

	/** The followers in the Telegram edition; elsewhere the invite (the invite window where the network lists friends). */
	static invite(host: ENavHost): void {
		const telegram = NavPlatform.current.platform === EPlatforms.telegram;
		UIActions.user(() =>
			MainNav.open(
				host,
				"invite",
				() => (telegram ? WndShow.followers() : UIActions.showInvite()),
				MainNav.inviteOpens(telegram),
			),
		);
	}

	/**
	 * Whether the invite's window is in the game: the followers, the connect offer without a network, the invite
	 * window over the network's friends; the network's own dialog always opens.
	 */
	private static inviteOpens(telegram: boolean): boolean {
		if (telegram) return windowBuilt(EWndTypes.Followers);
		const social = flowsHost().user.social;
		if (social === undefined) return windowBuilt(EWndTypes.ProposalConnectSocial);
		return social.invitables === undefined || windowBuilt(EWndTypes.FriendInvite);
	}

	/** The first rule that applies: Telegram group, follow page, network group, support desk, social connect. */
	static socialGroup(host: ENavHost): void {
		const f = NavPlatform.current;
		const direct = ((): (() => void) | undefined => {
			if (f.platform === EPlatforms.telegram)
				return guarded("socialGroup", () => MainNav.openLink(f.telegramGroupLink));
			if (f.fbInstant) return guarded("socialGroup", () => featureWndShow().followPageProposal());
			if (f.groupLink) return guarded("socialGroup", () => MainNav.openLink(f.groupLink));
			if (f.native) return guarded("socialGroup", () => MainNav.openLink(f.supportLink));
			return undefined;
		})();
		if (direct && host === ENavHost.menu) {
			direct();
			return;
		}
		UIActions.user(() => {
			if (direct) direct();
			else if (f.platform === EPlatforms.www)
				MainNav.open(
					host,
					"socialGroup",
					() => WndShow.proposalConnectSocial(),
					windowBuilt(EWndTypes.ProposalConnectSocial),
				);
		});
	}

	static map(host: ENavHost): void {
		UIActions.user(() => {
			if (!mapBuilt()) {
				MainNav.open(host, "map", comingSoon);
				return;
			}
			if (host === ENavHost.menu) UIActions.exitMenu();
			UIActions.openMap();
		});
	}

	static settings(host: ENavHost): void {
		UIActions.user(() => MainNav.open(host, "settings", () => WndShow.settings(), windowBuilt(EWndTypes.Settings)));
	}

	/** The clan list; the menu then closes itself because a window opened. */
	static clans(): void {
		UIActions.user(guarded("clans", () => (clanWndShowRegistered() ? clanWndShow().tryClanList() : comingSoon())));
	}

	/** The profile window; the menu then closes itself because a window opened. */
	static profile(): void {
		UIActions.user(guarded("profile", () => (windowBuilt(EWndTypes.Profile) ? WndShow.profile() : comingSoon())));
	}

	/** VK's leaderboard box with the player's level; not gated. */
	static leaderboard(): void {
		const network = flowsHost().user.social as ILeaderboard | undefined;
		guarded("leaderboard", () => network?.showLeaderboard?.(level()))();
	}

	/** Development builds only: a test VK story, elsewhere the first chip game; then the menu closes. */
	static userIdTest(): void {
		if (!Env.isDev) return;
		if (flowsHost().user.social?.name === SNNames.vk)
			guarded("userIdTest", () => GameServices.waitView.promise(UIActions.publishVkStory("levels", "1")))();
		else guarded("userIdTest", () => featureWndShow().chipGame(1))();
		UIActions.exitMenu();
	}

	/** The Telegram wallet; not gated. */
	static tgWallet(): void {
		guarded("tgWallet", () => featureWndShow().tgWallet())();
	}

	private static openLink(url: string | undefined): void {
		if (!url) throw new Error("[MainNav] the platform gave no link");
		Env.openUrl(url);
	}

	/** Social features: not Yandex Games, not Telegram. */
	static get supportSocial(): boolean {
		const p = NavPlatform.current.platform;
		return p !== EPlatforms.yandex && p !== EPlatforms.telegram;
	}

	/** The invite entry: social features or the Telegram edition, never for a bound-account guest. */
	static get inviteVisible(): boolean {
		return (
			(MainNav.supportSocial || NavPlatform.current.platform === EPlatforms.telegram) &&
			!flowsHost().user.isBoundAccountGuest
		);
	}

	/** The menu's social group entry: under the Telegram rules, or with a network outside Yandex Games. */
	static get menuSocialGroupVisible(): boolean {
		if (flowsHost().user.isBoundAccountGuest) return false;
		if (NavPlatform.telegramRules) return true;
		return flowsHost().user.social !== undefined && NavPlatform.current.platform !== EPlatforms.yandex;
	}

	/** The menu's clan entry: from the clan level outside the Telegram rules. */
	static get menuClanVisible(): boolean {
		return level() >= CLAN_SHOW_BUTTON_FROM_LEVEL && !NavPlatform.telegramRules;
	}

	/** The menu's bank entry: a supported bank, on the desktop layout or off VK. */
	static get menuBankVisible(): boolean {
		return Env.supportBank && (Env.isDesk || flowsHost().user.social?.name !== SNNames.vk);
	}

	/** The leaderboard entry: VK inside VK's mobile client. */
	static get leaderboardVisible(): boolean {
		return flowsHost().user.social?.name === SNNames.vk && NavPlatform.current.vkMobileClient;
	}

	/** The Telegram wallet entry: under the Telegram rules once the start tutorial is finished. */
	static get tgWalletVisible(): boolean {
		if (!NavPlatform.telegramRules) return false;
		const tutor = (() => {
			try {
				return flowsHost().tutorMan;
			} catch {
				return null;
			}
		})();
		return tutor?.isStartFinished === true;
	}

	/** The bar's social group entry: below the clan level, with the native shell or a network, not Yandex, no guest. */
	static get deskSocialGroupVisible(): boolean {
		const f = NavPlatform.current;
		return (
			level() < CLAN_SHOW_BUTTON_FROM_LEVEL &&
			(f.native || flowsHost().user.social !== undefined) &&
			f.platform !== EPlatforms.yandex &&
			!flowsHost().user.isBoundAccountGuest
		);
	}

	/** The bar's clan entry: from the clan level, not on Telegram. */
	static get deskClanVisible(): boolean {
		return level() >= CLAN_SHOW_BUTTON_FROM_LEVEL && NavPlatform.current.platform !== EPlatforms.telegram;
	}
}

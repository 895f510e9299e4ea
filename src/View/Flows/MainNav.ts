import { ErrorLog } from "@/Errors/ErrorLog";
import { tutorMan } from "@/Game/ViewAccess/AccessTutorMan";
import { user } from "@/Game/ViewAccess/AccessUser";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import { WndShow } from "@/WndSystem/WndShow";
import { GameScreenMan } from "../Screens/GameScreenMan";
import { ScreenTypes } from "../Screens/ScreenTypes";
import { UIActions } from "../UIActions";
import { CLAN_SHOW_BUTTON_FROM_LEVEL } from "./ClanFlowContracts";
import { clanWndShow } from "./ClanWndShowRef";
import { featureWndShow } from "./FeatureWndShowRef";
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
	return user().player?.level ?? 0;
}

/**
 * The entries shared by the mobile menu and the desktop side bar, and the rules that decide which of them show.
 * Every handler goes through the user gate unless its entry says otherwise.
 */
export class MainNav {
	/** Leaves the menu (on the menu), then opens; on the desktop bar opens at once. */
	private static open(host: ENavHost, where: string, opener: () => unknown): void {
		const run = guarded(where, opener);
		if (host === ENavHost.desk) {
			run();
			return;
		}
		UIActions.exitMenu();
		UIActions.simple(run);
	}

	private static go(host: ENavHost, type: ScreenTypes): void {
		if (host === ENavHost.menu) UIActions.exitMenu(type);
		else UIActions.switchScreen(type);
	}

	static play(host: ENavHost): void {
		UIActions.user(() => MainNav.go(host, ScreenTypes.slot), host === ENavHost.desk ? "ToSlotButton" : undefined);
	}

	static village(host: ENavHost): void {
		UIActions.user(() => MainNav.go(host, ScreenTypes.village), host === ENavHost.desk ? "ToVillageButton" : undefined);
	}

	static bank(host: ENavHost): void {
		UIActions.user(() => MainNav.open(host, "bank", () => WndShow.bank()));
	}

	static wheel(host: ENavHost): void {
		UIActions.user(() => {
			if (user().wheelAvailable) MainNav.go(host, ScreenTypes.wof);
			else WndShow.wheelLockedMessage();
		});
	}

	static collections(host: ENavHost): void {
		UIActions.user(() => MainNav.open(host, "collections", () => featureWndShow().collections()));
	}

	/** The village screen and its shop; the village view is looked up before the gate. */
	static villageStore(host: ENavHost): void {
		const screen = GameScreenMan.inst.get(ScreenTypes.village) as { villageView?: unknown } | undefined;
		const view = screen?.villageView;
		UIActions.user(() => {
			MainNav.go(host, ScreenTypes.village);
			UIActions.simple(guarded("villageStore", () => featureWndShow().showVillageShop(view)));
		});
	}

	static villageNews(host: ENavHost): void {
		UIActions.user(() => MainNav.open(host, "villageNews", () => WndShow.villageNews()));
	}

	static gifts(host: ENavHost): void {
		UIActions.user(() => MainNav.open(host, "gifts", () => WndShow.gifts()));
	}

	static invite(host: ENavHost): void {
		UIActions.user(() =>
			MainNav.open(host, "invite", () =>
				NavPlatform.current.platform === EPlatforms.telegram ? WndShow.followers() : UIActions.showInvite(),
			),
		);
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
			else if (f.platform === EPlatforms.www) MainNav.open(host, "socialGroup", () => WndShow.proposalConnectSocial());
		});
	}

	static map(host: ENavHost): void {
		UIActions.user(() => {
			if (host === ENavHost.menu) UIActions.exitMenu();
			UIActions.openMap();
		});
	}

	static settings(host: ENavHost): void {
		UIActions.user(() => MainNav.open(host, "settings", () => WndShow.settings()));
	}

	/** The clan list; the menu then closes itself because a window opened. */
	static clans(): void {
		UIActions.user(guarded("clans", () => clanWndShow().tryClanList()));
	}

	/** The profile window; the menu then closes itself because a window opened. */
	static profile(): void {
		UIActions.user(guarded("profile", () => WndShow.profile()));
	}

	/** VK's leaderboard box with the player's level; not gated. */
	static leaderboard(): void {
		const network = user().social as ILeaderboard | undefined;
		guarded("leaderboard", () => network?.showLeaderboard?.(level()))();
	}

	/** Development builds only: a test VK story, elsewhere the first chip game; then the menu closes. */
	static userIdTest(): void {
		if (!Env.isDev) return;
		if (user().social?.name === SNNames.vk)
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
			(MainNav.supportSocial || NavPlatform.current.platform === EPlatforms.telegram) && !user().isBoundAccountGuest
		);
	}

	/** The menu's social group entry: under the Telegram rules, or with a network outside Yandex Games. */
	static get menuSocialGroupVisible(): boolean {
		if (user().isBoundAccountGuest) return false;
		if (NavPlatform.telegramRules) return true;
		return user().social !== undefined && NavPlatform.current.platform !== EPlatforms.yandex;
	}

	/** The menu's clan entry: from the clan level outside the Telegram rules. */
	static get menuClanVisible(): boolean {
		return level() >= CLAN_SHOW_BUTTON_FROM_LEVEL && !NavPlatform.telegramRules;
	}

	/** The menu's bank entry: a supported bank, on the desktop layout or off VK. */
	static get menuBankVisible(): boolean {
		return Env.supportBank && (Env.isDesk || user().social?.name !== SNNames.vk);
	}

	/** The leaderboard entry: VK inside VK's mobile client. */
	static get leaderboardVisible(): boolean {
		return user().social?.name === SNNames.vk && NavPlatform.current.vkMobileClient;
	}

	/** The Telegram wallet entry: under the Telegram rules once the start tutorial is finished. */
	static get tgWalletVisible(): boolean {
		if (!NavPlatform.telegramRules) return false;
		const tutor = (() => {
			try {
				return tutorMan() as { isStartFinished?: boolean } | null;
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
			(f.native || user().social !== undefined) &&
			f.platform !== EPlatforms.yandex &&
			!user().isBoundAccountGuest
		);
	}

	/** The bar's clan entry: from the clan level, not on Telegram. */
	static get deskClanVisible(): boolean {
		return level() >= CLAN_SHOW_BUTTON_FROM_LEVEL && NavPlatform.current.platform !== EPlatforms.telegram;
	}
}

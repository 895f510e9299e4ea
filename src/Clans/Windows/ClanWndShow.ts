import { EClanBuildings } from "@/Game/EClanBuildings";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { clanHost } from "../ClanHost";
import { clanResources } from "../Components/ClanResourcesRef";
import type { ClanActor } from "../Events/ClanActorBaseEvent";
import { ClanIcon } from "../Icon/ClanIcon";
import { EClanFeatureStatus, EClanTypes } from "../Model/ClanEnums";
import type { ClanData, ClanFace } from "../Model/ClanRecords";
import { ClanWindowSources as Src } from "./ClanWindowSources";
import { EWndChatWarnResult } from "./View/WndChatWarn";
import { EClanKickViewResults } from "./View/WndClanKickView";
import { WndClanCreateInfo } from "./WndClanCreateInfo";
import { WndClanEditInfo } from "./WndClanEditInfo";
import { WndClanInfoInfo } from "./WndClanInfoInfo";
import { WndClanIntroInfo } from "./WndClanIntroInfo";
import { WndClanListInfo } from "./WndClanListInfo";
import { WndClanNewsInfo } from "./WndClanNewsInfo";
import { WndClanRatingInfo } from "./WndClanRatingInfo";
import { WndRaceFinalInfo } from "./WndRaceFinalInfo";

/** Seconds the clan list waits after a removal for the game's reset to reload the clan status. */
const KICK_RESET_WAIT_SEC = 10;

/**
 * Resolves once the clan status no longer reads "member" (the reset after a removal has reloaded it, closing every
 * window on the way), or after a time limit: the clan list opened before would be closed by that reset.
 */
function afterMembershipSettles(): Promise<void> {
	const feature = Src.clan().feature;
	if (feature.status !== EClanFeatureStatus.member) return Promise.resolve();
	return new Promise((resolve) => {
		const done = () => {
			cancel();
			feature.changed.off(caller, done);
			resolve();
		};
		const caller = {};
		const cancel = PageClock.setTimeout(done, KICK_RESET_WAIT_SEC * 1000);
		feature.changed.on(caller, done);
	});
}

/** The player option that keeps the chat rules agreed for good. */
const CHAT_WARN_OPTION = "chatWarn";

let windowsAdded = false;

/** The clan windows, registered at their first request and loaded then from the clan windows' bundle. */
function addWindows(): void {
	if (windowsAdded) return;
	windowsAdded = true;
	WndOnDemand.add([
		[EWndTypes.ClanList, "ClanWindows/WndClanList"],
		[EWndTypes.ClanInfo, "ClanWindows/WndClanInfo"],
		[EWndTypes.ClanCreate, "ClanWindows/WndClanCreate"],
		[EWndTypes.ClanIntro, "ClanWindows/WndClanIntro"],
		[EWndTypes.ClanEdit, "ClanWindows/WndClanEdit"],
		[EWndTypes.ClanNews, "ClanWindows/WndClanNews"],
		[EWndTypes.ClanRating, "ClanWindows/WndClanRating"],
	]);
}

/** Every clan window opens here: each opener loads what its window needs and hands its request over. */
export class ClanWndShow {
	/** The player agreed to the chat rules since the page loaded. */
	static clanChatWarnSessionYes = false;

	/** The clan list when clans are on; else the level message below the clan level, or coming soon. */
	static tryClanList(): void {
		const clan = Src.clan();
		if (clan.settings.clan) {
			void ClanWndShow.clanList();
			return;
		}
		const openLevel = clan.settings.clanOpenLevel;
		if (Src.playerLevel() < openLevel) WndShowCommon.availableFromLevel(openLevel);
		else WndShowCommon.comingSoon();
	}

	static async clanList(): Promise<WndClanListInfo> {
		return ClanWndShow.clanListInternal();
	}

	/** The clan list; with a new ability it opens on the profile tab and plays the ability's arrival. */
	static async clanListInternal(newAbility?: string): Promise<WndClanListInfo> {
		addWindows();
		const clan = Src.clan();
		return clanHost().windows.open(new WndClanListInfo(clan, clan.settings.clanCanCreate, newAbility));
	}

	/** The founding window, once the style data is loaded. */
	static async clanCreate(): Promise<WndClanCreateInfo> {
		addWindows();
		const clan = Src.clan();
		const edit = await WndShowCommon.wait(clan.getEdit());
		return clanHost().windows.open(new WndClanCreateInfo(clan, edit));
	}

	/** The owner's name and emblem editor, once the style data is loaded; `modified` tells of an accepted change. */
	static async clanEditNew(): Promise<WndClanEditInfo> {
		addWindows();
		const edit = await WndShowCommon.wait(Src.clan().getEdit());
		return clanHost().windows.open(new WndClanEditInfo(edit));
	}

	/**
	 * The clan news: every item that arrived and was not shown yet, else the clan's latest news; `urgent` opens it
	 * over the window the player asked from.
	 */
	static async clanEvents(urgent = false): Promise<WndClanNewsInfo> {
		addWindows();
		const clan = Src.clan();
		const pending = clan.events.consumeAll();
		const events = pending.length > 0 ? pending : await WndShowCommon.wait(clan.backend.getNews());
		const request = new WndClanNewsInfo(events);
		return clanHost().windows.open(urgent ? request.setUrgent() : request);
	}

	/** The members by race score, with the own info reloaded. */
	static async clanRating(): Promise<WndClanRatingInfo> {
		addWindows();
		const clan = Src.clan();
		await WndShowCommon.wait(clan.getInfo());
		return clanHost().windows.open(new WndClanRatingInfo(clan));
	}

	/** Development: the catalogue of every emblem of a symbol, in the information window. */
	static async clanAllIcons(): Promise<void> {
		const content = await WndShowCommon.wait(clanResources().createAllIcons());
		await WndShowCommon.info(content).waitClosing();
		content.node.destroy();
	}

	/** Another clan's info window, once its data is loaded. */
	static async clanInfoById(clanId: number, fromWnd?: EWndTypes): Promise<WndClanInfoInfo> {
		const data = await WndShowCommon.wait(Src.clan().backend.getClanData(clanId));
		return ClanWndShow.clanInfo(data, fromWnd);
	}

	/**
	 * Another clan's info window with its data; without it, the own clan's, with the own info reloaded and, for a
	 * closed clan, its join requests.
	 */
	static async clanInfo(data?: ClanData, fromWnd?: EWndTypes): Promise<WndClanInfoInfo> {
		addWindows();
		const clan = Src.clan();
		if (!data) {
			const info = await WndShowCommon.wait(clan.backend.getInfo());
			if (info?.type === EClanTypes.Closed) await WndShowCommon.wait(clan.buildings.getInfo(EClanBuildings.Townhouse));
		}
		return clanHost().windows.open(new WndClanInfoInfo(clan, data, Src.playerLevel(), fromWnd));
	}

	/**
	 * The welcome of a new member, with the own info reloaded; none outside the tutorial while the tutorial's own
	 * clan intro is still to come, so that a new member does not see it twice.
	 */
	static async clanIntro(asTutor: boolean): Promise<WndClanIntroInfo | null> {
		if (!asTutor && Src.tutorShowsIntro()) return null;
		addWindows();
		const clan = Src.clan();
		await WndShowCommon.wait(clan.getInfo());
		return clanHost().windows.open(new WndClanIntroInfo(clan, asTutor));
	}

	/** How a member earns more for the clan; resolves when the pane has closed. */
	static async clanHowToEarnMore(): Promise<void> {
		const content = await WndShowCommon.wait(clanResources().createHowToEarnMore());
		await WndShowCommon.info(content).waitClosing();
		content.node.destroy();
	}

	/** The race results, or the coming-soon message where this build has no results window. */
	static async clanRaceFinal(): Promise<WndRaceFinalInfo> {
		const clan = Src.clan();
		const rewards = clan.settings.raceRewards ?? { clan: [], member: [] };
		return WndShowCommon.openOrComingSoon(new WndRaceFinalInfo(clan, rewards));
	}

	/**
	 * Asks before a member with a race contribution is kicked (or the player leaves during a race); true to go
	 * on.
	 */
	static async clanKickMemberWarning(value: number, leave = false): Promise<boolean> {
		const content = await WndShowCommon.wait(clanResources().createKickMemberWarning());
		content.setData(value, leave);
		await WndShowCommon.info(content).waitClosing();
		content.node.destroy();
		return content.needDelete;
	}

	/**
	 * The notice of a removal from the clan, with the clan's face and the member who acted (placeholders from the
	 * developer console); its teams button leads on to the clan list.
	 */
	static async clanKicked(face?: ClanFace, actor?: ClanActor): Promise<void> {
		const content = await WndShowCommon.wait(clanResources().createWndKick());
		content.setData(
			face ?? { title: "", short: "ABC", icon: ClanIcon.randomIconSiluetCodes(1)[0] ?? 0 },
			actor ?? { name: "", avatar: "" },
		);
		await WndShowCommon.info(content).waitClosing();
		content.node.destroy();
		if (content.result === EClanKickViewResults.teams) void afterMembershipSettles().then(() => ClanWndShow.clanList());
	}

	/** Whether the player may use the race chat: agreed for good, agreed in this page, or agreed now. */
	static async clanChatWarn(): Promise<boolean> {
		const options = Src.options();
		if (options.getBool(CHAT_WARN_OPTION) || ClanWndShow.clanChatWarnSessionYes) return true;
		const content = await WndShowCommon.wait(clanResources().createWndChatWarn());
		const answered = content.show();
		const closed = WndShowCommon.info(content).waitClosing();
		// a window that closes without an answer (a reset) counts as a close
		const answer = await Promise.race([answered, closed.then(() => EWndChatWarnResult.cancel)]);
		await closed;
		content.node.destroy();
		if (answer === EWndChatWarnResult.agreeSave) void options.setBool(CHAT_WARN_OPTION, true);
		ClanWndShow.clanChatWarnSessionYes = answer !== EWndChatWarnResult.cancel;
		TagLog.info("ClanWndShow", `chat rules answered ${EWndChatWarnResult[answer]}`);
		return ClanWndShow.clanChatWarnSessionYes;
	}
}

import { Locale } from "@/Locale/Locale";
import { TagLog } from "@/Utils/TagLog";
import { clanWndShow } from "@/View/Flows/ClanWndShowRef";
import { ScreenTypes } from "@/View/ScreenTypes";
import { StateFacts } from "@/View/StateBound/StateFacts";
import { UIActions } from "@/View/UIActions";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { ClanScoutAction } from "../Actions/ClanScoutAction";
import { ClanChatOpeners } from "../Chat/ClanChatOpeners";
import { clanHost } from "../ClanHost";
import { EClanFeatureStatus, EClanTypes } from "../Model/ClanEnums";
import type { ClanData } from "../Model/ClanRecords";
import { ERaceStates } from "../Race/ERaceStates";
import { ClanRaceWndShow } from "../Windows/Race/ClanRaceWndShow";
import { citySwipe, ECitySwipes, EClanCityModes } from "./ClanCityModes";
import type { ClanCityScreen } from "./ClanCityScreen";

/**
 * Where the clan city leads: back to the screen a visit began on, the visited list by swipes, the race, the clan's
 * windows, and the join of a visited clan.
 */
export class ClanCityNavigation {
	/** The visit being left began in the season leaderboard, which opens again on return. */
	private static backToLeaderboard = false;

	constructor(private readonly city: ClanCityScreen) {}

	/** Whether the visit just left began in the season leaderboard, which then opens again; asked once. */
	static takeBackToLeaderboard(): boolean {
		const back = ClanCityNavigation.backToLeaderboard;
		ClanCityNavigation.backToLeaderboard = false;
		return back;
	}

	/** A swipe by the mode: the visited list, back, or the race. */
	trySwipe(vector: { x: number; y: number }): boolean {
		const city = this.city;
		const swipe = citySwipe(city.mode, city.visit !== undefined, vector.x);
		switch (swipe) {
			case ECitySwipes.none:
				return false;
			case ECitySwipes.prevClan:
				void this.switchClanView(city.visit?.prevInfo());
				return true;
			case ECitySwipes.nextClan:
				void this.switchClanView(city.visit?.nextInfo());
				return true;
			case ECitySwipes.back:
				this.clickBack();
				return true;
			case ECitySwipes.race:
				this.clickRace();
				return true;
		}
	}

	/** The back key: the scout overlay takes it first while scouting. */
	onBackButton(): boolean {
		if (this.city.mode !== EClanCityModes.scout) this.clickBack();
		else this.city.scoutOverlay.onBackButton();
		return true;
	}

	/** Awaits the visit's change of clan under the wait view, then shows it. */
	async switchClanView(pending: Promise<void> | undefined): Promise<void> {
		try {
			await WndShowCommon.wait(pending ?? Promise.resolve());
		} catch (error) {
			TagLog.warn("ClanCityScreen", `the next clan did not load: ${String(error)}`);
		}
		this.city.updateView();
		StateFacts.clanViewSwitched.event();
	}

	/** Leaves the city for where the visit or scout began, else for the main screen. */
	clickBack(): void {
		if (!UIActions.userCan()) return;
		const city = this.city;
		const mode = city.mode;
		if (mode === EClanCityModes.attack) return;
		const visit = city.visit;
		if (visit?.fromScreen === ScreenTypes.clanrace) {
			UIActions.switchScreen(ScreenTypes.clanrace);
			return;
		}
		if (visit?.fromScreen === ScreenTypes.clancity) {
			ClanCityNavigation.backToLeaderboard = visit.fromWnd === EWndTypes.SeasonLeaderBoard;
			UIActions.openClan();
			if (visit.fromWnd === EWndTypes.ClanList) UIActions.simple(() => clanWndShow().tryClanList());
			return;
		}
		const scout = clanHost().sessionData.clanScout;
		if (mode === EClanCityModes.scout && scout instanceof ClanScoutAction) {
			if (city.scoutOverlay.onBackButton()) return;
			scout.finish();
			UIActions.openClan();
			return;
		}
		UIActions.user(() => {
			UIActions.openMain();
			if (mode === EClanCityModes.visit) UIActions.simple(() => clanWndShow().tryClanList());
		});
	}

	/** The own clan's info window. */
	clickClanInfo(): void {
		if (!UIActions.userCan()) return;
		UIActions.promise(() => clanWndShow().clanInfo());
	}

	/** The clan directory, as a user action. */
	clickClanList(): void {
		UIActions.user(() => clanWndShow().tryClanList());
	}

	/** The clan chat, as a user action. */
	clickClanEvents(): void {
		UIActions.user(() => ClanChatOpeners.clanChat(false));
	}

	/**
	 * The race screen while the race runs or the own place is not known yet; else the race results; while the clan
	 * has too few members to race, the window that says so.
	 */
	clickRace(): void {
		if (!UIActions.userCan()) return;
		if (this.city.clanModel().race.state === ERaceStates.limit) {
			UIActions.promise(() => ClanRaceWndShow.clanRaceLimit());
			return;
		}
		UIActions.waitClanRace(true);
		UIActions.waitClanInfo();
		UIActions.simple(() => {
			const race = this.city.clanModel().race;
			if (!race.isActive && race.position !== undefined) void UIActions.showRaceResults();
			else UIActions.switchScreen(ScreenTypes.clanrace);
		});
	}

	/** The race standings, reloaded, from the chest's dots. */
	readonly onChestDots = (): void => {
		UIActions.user(() => UIActions.promise(() => ClanRaceWndShow.clanRaceLeaderboard(true)));
	};

	/** Joins the visited clan: a request to a closed one; straight in to an open one, welcomed by the clan intro. */
	clickClanJoin(): void {
		const city = this.city;
		const data = city.clanDataOrNull as ClanData | null;
		if (!data) return;
		const clan = city.clanModel();
		if (data.type === EClanTypes.Closed) {
			UIActions.promise(async () => {
				const fresh = await clan.actions.sendRequestClosed(data.id);
				city.visit?.updateInfo(fresh);
				city.updateView();
				if (fresh.submitted) UIActions.toast(Locale.text("L_CLAN_REQUEST_SENT"));
			}, true);
			return;
		}
		UIActions.promise(async () => {
			if (!(await clan.actions.sendRequest(data.id))) city.scheduleOnce(() => this.clickBack(), 0);
		}, true);
		UIActions.simple(() => {
			if (clan.feature.status !== EClanFeatureStatus.member) return;
			void clanWndShow().clanIntro(false);
			UIActions.openMain();
		});
	}
}

import { ERaceEventsUpdateTypes } from "@/Clans/Model/IClanRace";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { CLAN_LEAGUE_STORM, clanModel, clanResourcesLoader, isClanMember } from "@/View/Flows/ClanFlowContracts";
import { clanWndShow } from "@/View/Flows/ClanWndShowRef";
import { sceneTrigger } from "@/View/Flows/NavigationFlows";
import { UIActionScreenSwitch } from "@/View/Screens/UIActionScreenSwitch";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { clanHost } from "./ClanHost";

/** Between the no-target toast of a clan attack and its fallback. */
const NO_TARGET_WAIT = 0.5;

/** The clan city's flows on the UI action queue (visits, the race and its attack), answered by `UIActions`. */
export class ClanActionFlows {
	/** The clan city, for a clan member only. */
	static openClanWithSwipe(): void {
		if (isClanMember()) UIActions.openClan();
	}

	/** The clan city of the given clan (a visit) or of the player's own clan. */
	static openClan(target?: unknown, fromWnd?: unknown): void {
		UIActions.waitClanResourcesAndInfo(false, target === undefined);
		const fromScreen = clanHost().screens.currentType;
		const visit = (): void => {
			const own = clanModel().infoOrNull;
			const id = (target as { id?: unknown } | null | undefined)?.id;
			if (target !== undefined && target !== null && (!own || own.id !== id))
				clanHost().sessionData.createClanView(target, fromScreen, fromWnd);
		};
		UIActions.simple(() => {
			if (clanHost().screens.currentType === ScreenTypes.clancity) {
				UIActions.enqueue(UIActionScreenSwitch.switch(ScreenTypes.none));
				UIActions.simple(visit);
				UIActions.switchScreen(ScreenTypes.clancity);
				return;
			}
			UIActions.simple(visit);
			UIActions.trigger(() => sceneTrigger(clanHost().openSceneClan()));
		});
	}

	/** The clan windows' resources, the race when asked, the clan info when needed, the storm art for storm. */
	static waitClanResourcesAndInfo(withRace = false, forceInfo = false): void {
		UIActions.promise(() => WndShowCommon.waitClanResources());
		if (withRace) UIActions.waitClanRace(true);
		const member = isClanMember();
		const info = member ? clanModel().infoOrNull : null;
		if (member && (forceInfo || !info)) ClanActionFlows.reloadClanInfo();
		if (info?.league === CLAN_LEAGUE_STORM) UIActions.promise(() => clanResourcesLoader().preloadStorm());
	}

	/**
	 * Queues a reload of the own clan info. With a record at hand the queue goes on while the fresh one loads (the
	 * city shows the record it has and redraws on the clan's `updated`); without one it waits under the wait view.
	 */
	static reloadClanInfo(): void {
		if (!clanModel().infoOrNull) {
			UIActions.promise(() => clanModel().actions.getInfo(), true);
			return;
		}
		UIActions.simple(() => {
			clanModel()
				.actions.getInfo()
				.catch((e: unknown) => ErrorLog.caught("ClanActionFlows.reloadClanInfo", e));
		});
	}

	/** Fetches the race info unless it and the clan's position are known and no force is asked. */
	static waitClanRace(force = false): void {
		UIActions.promise(async () => {
			const race = clanModel().race;
			if (!force && race.info != null && race.position != null) return;
			await race.getInfo(ERaceEventsUpdateTypes.update);
		}, true);
	}

	/** Requests the clan info when forced or when none is cached. */
	static waitClanInfo(force = false): void {
		UIActions.promise(async () => {
			const model = clanModel();
			if (force || !model.infoOrNull) await model.actions.getInfo();
		});
	}

	/** The clan scene for the clan race attack. */
	static openClanAttack(): void {
		ClanActionFlows.reloadClanInfo();
		UIActions.promise(() => WndShowCommon.waitClanResources());
		UIActions.trigger(() => sceneTrigger(clanHost().openSceneClan()));
	}

	/** The clan race attack; without a target the toast, then the callback and the main scene. */
	static openClanAttackOrMain(onFail?: () => void): void {
		UIActions.waitClanResourcesAndInfo(true);
		UIActions.simple(() => {
			const attack = clanHost().sessionData.clanAttack as { event?: unknown } | undefined;
			if (!attack?.event || !clanModel().race.hasTargetsForAttack()) {
				UIActions.toast(Locale.text("L_CLAN_ATTACK_NO_TARGET"));
				UIActions.delay(NO_TARGET_WAIT);
				UIActions.simple(() => onFail?.());
				UIActions.openMain();
				return;
			}
			const current = clanHost().screens.currentType;
			if (current === ScreenTypes.clancity) UIActions.switchScreen(ScreenTypes.clanrace);
			else if (current !== ScreenTypes.clanrace)
				UIActions.trigger(() => sceneTrigger(clanHost().openSceneClanAttack()));
		});
	}

	/** The final race window; resolves once it has closed and the replay steps, if asked, are queued. */
	static async showRaceResults(): Promise<void> {
		const request = await clanWndShow().clanRaceFinal();
		await request.waitClosing();
		if (!request.replayRequested) return;
		UIActions.simple(() => {
			clanHost().sessionData.pendShowFullRace = true;
		});
		UIActions.promise(() => clanModel().race.getInfo(ERaceEventsUpdateTypes.full), true);
		UIActions.switchScreen(ScreenTypes.clanrace);
	}
}

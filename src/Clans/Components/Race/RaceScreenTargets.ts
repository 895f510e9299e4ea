import { ErrorLog } from "@/Errors/ErrorLog";
import { GameServices } from "@/Services/GameServices";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { ClanDataNavigator } from "../../Actions/ClanDataNavigator";
import { ClanScoutAction } from "../../Actions/ClanScoutAction";
import type { IClanAttackAction } from "../../Actions/IClanAttackAction";
import type { IClanShootAction } from "../../Actions/IClanShootAction";
import { clanHost } from "../../ClanHost";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import type { RaceScreen } from "./RaceScreen";

/** The picked bomb target: the clan city when it can be attacked, else the toasts and the way on. */
export async function confirmAttack(
	screen: RaceScreen,
	action: IClanAttackAction,
	entry: IDtoRaceClanInfo,
): Promise<void> {
	if (Number(action.target?.id) !== entry.id) await WndShowCommon.wait(action.getTarget(entry.id));
	if (action.canAttackTarget) {
		UIActions.switchScreen(ScreenTypes.clancity);
		return;
	}
	screen.updateView();
	WndShow.toastNoAttackTargetHere();
	UIActions.openClanAttackOrMain(() => {
		WndShow.toastNoAttackTarget();
		UIActions.delay(0.5);
	});
}

/** The shot through the race model, then the volley and the target's fall, the refresh and the clan city. */
export async function confirmShot(
	screen: RaceScreen,
	action: IClanShootAction,
	entry: IDtoRaceClanInfo,
): Promise<void> {
	if (screen.attackingState) screen.attackingState.active = true;
	const h0 = entry.height;
	const release = GameServices.featureEventsLocker.acquire();
	const multiplier = action.multiplier;
	try {
		await WndShowCommon.wait(action.shoot(entry.id));
	} catch (error) {
		// the refusal has shown its own window; the screen takes taps again and the clan city comes next
		release();
		ErrorLog.caught("RaceScreen", error, `the shot at clan ${entry.id} was refused`);
		if (screen.attackingState) screen.attackingState.active = false;
		screen.updateView();
		UIActions.switchScreen(ScreenTypes.clancity);
		return;
	}
	const after = screen.race.info?.list.find((c) => c.id === entry.id);
	UIActions.promise(async () => {
		const own = screen.lines.find((l) => l.node.active && l.info?.id === screen.ownClanId);
		const target = screen.lines.find((l) => l.node.active && l.info?.id === entry.id);
		const shots = screen.effects?.shots;
		if (!own || !target || !after || !shots) return;
		await shots.animShootHarpoon(own, target, multiplier, Boolean(after.harpPenalty));
		await target.tweenHeight(h0, after.height);
		if (!after.harpPenalty) await target.playBalloonRepair();
	});
	UIActions.simple(() => screen.updateView());
	UIActions.simple(() => release());
	UIActions.switchScreen(ScreenTypes.clancity);
}

/** The scouted clan's data and the scout's facts, both under the wait view, then its city. */
export function scoutClan(screen: RaceScreen, clanId: number): void {
	const clan = screen.clan;
	void Promise.all([
		WndShowCommon.wait(clan.backend.getClanData(clanId)),
		WndShowCommon.wait(clan.abilities.useScout(clanId)),
	]).then(([data, useInfo]) => {
		const scout = clanHost().sessionData.clanScout;
		if (scout instanceof ClanScoutAction) scout.set(data, useInfo);
		UIActions.switchScreen(ScreenTypes.clancity);
	});
}

/** A rival's city, whose swipes walk the race clans in list order and whose back button returns here. */
export function visitClan(screen: RaceScreen, clanId: number): void {
	const clan = screen.clan;
	const ids = (screen.race.info?.list ?? []).map((c) => Number(c.id));
	void WndShowCommon.wait(clan.backend.getClanData(clanId)).then((data) => {
		const navigator = new ClanDataNavigator(clan.backend, ids, data);
		clanHost().sessionData.createClanView(navigator, ScreenTypes.clanrace, undefined);
		UIActions.switchScreen(ScreenTypes.clancity);
	});
}

import type { Go2AndroidEvent } from "@/Game/Events/Records/Go2AndroidEvent";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { EYesNoResults } from "@/WndSystem/EYesNoResults";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { WndGo2AndroidInfo } from "./WndGo2AndroidInfo";
import { WndLeaveGameInfo } from "./WndLeaveGameInfo";
import { WndLevelUpInfo } from "./WndLevelUpInfo";
import { WndRateUsInfo } from "./WndRateUsInfo";
import { WndSettingsInfo } from "./WndSettingsInfo";
import { WndSupportInfo } from "./WndSupportInfo";

/** The openers of the system windows: leaving, level-up, settings, rating and support. */
export class SystemWndOpeners {
	static leaveGame(): WndLeaveGameInfo {
		return WndMan.inst.open(new WndLeaveGameInfo(gameView().backend));
	}

	static go2Android(ev: Go2AndroidEvent): WndGo2AndroidInfo {
		return WndMan.inst.open(new WndGo2AndroidInfo(ev));
	}

	static levelUp(social: unknown, level: number, waitView: unknown): WndLevelUpInfo {
		return WndMan.inst.open(new WndLevelUpInfo(social, level, waitView));
	}

	/** Refreshes the profile behind the wait view, then opens the settings. */
	static async settings(): Promise<WndSettingsInfo> {
		const info = () => new WndSettingsInfo(gameView().user, Src.notifs.notifsZendeskUnread);
		if (!WndMan.inst.isRegistered(VoWndType.get(EWndTypes.Settings))) return WndShowCommon.openOrComingSoon(info());
		await WndShowCommon.wait(gameView().backend.userProfile());
		return WndMan.inst.open(info());
	}

	/** True when the player answered yes. */
	static async rateUs(yesUrl: string, noUrl?: string): Promise<boolean> {
		const request = WndMan.inst.open(new WndRateUsInfo(yesUrl, noUrl));
		await request.waitClosing();
		return request.result === EYesNoResults.Yes;
	}

	/** True when the player answered yes. */
	static async support(yesUrl: string): Promise<boolean> {
		const request = WndMan.inst.open(new WndSupportInfo(yesUrl));
		await request.waitClosing();
		return request.result === EYesNoResults.Yes;
	}
}

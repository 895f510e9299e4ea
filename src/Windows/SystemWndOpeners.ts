/*
 * Each opener builds an info object, hands it to the host's window manager and returns what the
 * manager gives back. The two that ask a question wait for their window to close before they read
 * its result, and the settings first bring the profile up to date.
 */
import type { Go2AndroidEvent } from "@/Game/Events/Records/Go2AndroidEvent";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { EYesNoResults } from "@/WndSystem/EYesNoResults";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { windowsHost } from "./WindowsHost";
import { WndGo2AndroidInfo } from "./WndGo2AndroidInfo";
import { WndLeaveGameInfo } from "./WndLeaveGameInfo";
import { WndLevelUpInfo } from "./WndLevelUpInfo";
import { WndRateUsInfo } from "./WndRateUsInfo";
import { WndSettingsInfo } from "./WndSettingsInfo";
import { WndSupportInfo } from "./WndSupportInfo";

/** The openers of the system windows: leaving, level-up, settings, rating and support. */
export class SystemWndOpeners {
	static leaveGame(): WndLeaveGameInfo {
		return windowsHost().windows.open(new WndLeaveGameInfo(windowsHost().main.backend));
	}

	static go2Android(ev: Go2AndroidEvent): WndGo2AndroidInfo {
		return windowsHost().windows.open(new WndGo2AndroidInfo(ev));
	}

	static levelUp(social: unknown, level: number, waitView: unknown): WndLevelUpInfo {
		return windowsHost().windows.open(new WndLevelUpInfo(social, level, waitView));
	}

	/** Refreshes the profile behind the wait view, then opens the settings. */
	static async settings(): Promise<WndSettingsInfo> {
		// A function rather than a value, so that the unread count is read when the window is
		// about to open, after the profile request below and not before it.
		const info = () => new WndSettingsInfo(windowsHost().main.user, Src.notifs.notifsZendeskUnread);
		// With no settings window registered, the server is not asked for the profile at all.
		if (!windowsHost().windows.isRegistered(VoWndType.get(EWndTypes.Settings)))
			return WndShowCommon.openOrComingSoon(info());
		await WndShowCommon.wait(windowsHost().main.backend.userProfile());
		return windowsHost().windows.open(info());
	}

	/** True when the player answered yes. */
	static async rateUs(yesUrl: string, noUrl?: string): Promise<boolean> {
		const request = windowsHost().windows.open(new WndRateUsInfo(yesUrl, noUrl));
		await request.waitClosing();
		// Read only after the closing; a result other than Yes, a missing one included, gives
		// false.
		return request.result === EYesNoResults.Yes;
	}

	/** True when the player answered yes. */
	static async support(yesUrl: string): Promise<boolean> {
		const request = windowsHost().windows.open(new WndSupportInfo(yesUrl));
		await request.waitClosing();
		return request.result === EYesNoResults.Yes;
	}
}

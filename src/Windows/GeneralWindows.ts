import { registerLazyComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";

/**
 * The general windows that a start never shows (yes/no, info, timed message): each is made at its first request,
 * and its prefab adds its class by name, so the class loads with that first window. The plain message window stays
 * with the window container, which shows it for errors even when the network has gone.
 */
export const GENERAL_WINDOWS: readonly (readonly [EWndTypes, string])[] = [
	[EWndTypes.YesNo, "Windows/WndYesNo"],
	[EWndTypes.Info, "Windows/WndInfo"],
	[EWndTypes.TimerMessage, "Windows/WndTimerMessage"],
];

registerLazyComponent("WndYesNo", () => import("./WndYesNo"));
registerLazyComponent("WndInfo", () => import("./WndInfo"));
registerLazyComponent("WndTimerMessage", () => import("./WndTimerMessage"));

/** Registers the general windows to load at their first request. Serves nothing. */
export function setUpGeneralWindows(): object {
	WndOnDemand.add(GENERAL_WINDOWS);
	return {};
}

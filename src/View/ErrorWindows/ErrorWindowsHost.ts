import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/** The window manager as the error windows open in it and the error reports follow its windows. */
export type ErrorWindowMan = Pick<WndMan, "activeWnd" | "on" | "open">;

/** What the error windows' openers use: the window manager; the root binds it as the main view loads. */
export interface ErrorWindowsHost {
	readonly windows: ErrorWindowMan;
}

/** The openers' host; the root binds it as the main view loads, a test its fake. */
export const ERROR_WINDOWS_HOST = new HostSlot<ErrorWindowsHost>("ErrorWindows");

import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/** What the game's own windows and their openers use: the main view (the proposal and gift windows take it whole) and the window manager. */
export interface WindowsHost {
	readonly main: IGameView;
	readonly windows: WndMan;
}

const slot = new HostSlot<WindowsHost>("Windows");

/** Binds the windows' host; the main view binds itself as it loads, a test bed its fakes. */
export function bindWindowsHost(host: WindowsHost | null): void {
	slot.bind(host);
}

/** The windows' host; fails with a clear message before the main view bound it. */
export function windowsHost(): WindowsHost {
	return slot.get();
}

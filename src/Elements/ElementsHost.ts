import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/** What the contest's windows read beyond the contest: the window manager they open in. */
export interface ElementsHost {
	readonly windows: Pick<WndMan, "open">;
}

/** The contest windows' host; the contest's set-up step binds it, a test bed its own. */
export const ELEMENTS_HOST = new HostSlot<ElementsHost>("Elements");

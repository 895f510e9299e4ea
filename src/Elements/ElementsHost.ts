import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/** What the contest's windows read beyond the contest: the window manager they open in. */
export interface ElementsHost {
	readonly windows: Pick<WndMan, "open">;
}

const slot = new HostSlot<ElementsHost>("Elements");

/** Binds the host; the contest's set-up step calls it once. */
export function bindElementsHost(host: ElementsHost): void {
	slot.bind(host);
}

/** The host the contest's set-up step bound. */
export function elementsHost(): ElementsHost {
	return slot.get();
}

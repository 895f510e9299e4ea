import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/** What the buff windows' openers and the mice ladders read of the main view, and the window manager they open in. */
export type BuffsHost = Pick<IGameView, "sessionData"> & {
	readonly windows: WndMan;
};

const slot = new HostSlot<BuffsHost>("Buffs");

/** Binds the host; the buffs' set-up step calls it once. */
export function bindBuffsHost(host: BuffsHost): void {
	slot.bind(host);
}

/** The host the buffs' set-up step bound. */
export function buffsHost(): BuffsHost {
	return slot.get();
}

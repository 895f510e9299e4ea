import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";

/**
 * What the wheel's screen reads of the main view: the engine makes the screen, so the root binds it once as the main
 * view loads.
 */
export type WheelHost = Pick<IGameView, "actionPolicy" | "backend" | "bonusMan" | "bpass" | "clan" | "user">;

const slot = new HostSlot<WheelHost>("Wheel");

/** Binds the wheel's host; the main view binds itself as it loads, a test its fake. */
export function bindWheelHost(host: WheelHost | null): void {
	slot.bind(host);
}

/** The wheel's host; fails with a clear message before the main view bound it. */
export function wheelHost(): WheelHost {
	return slot.get();
}

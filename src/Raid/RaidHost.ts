import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { RaidMan } from "./RaidMan";

/** What the raid's screen and effects read: the main view's members (the double-reward gate among them) and the raid manager. */
export interface RaidHost {
	readonly main: Pick<IGameView, "backend" | "user" | "bonusMan" | "doubleRewardAssignment">;
	readonly raids: RaidMan;
}

/** The host for the parts the engine makes; the set-up binds it. */
export const RAID_HOST = new HostSlot<RaidHost>("Raid");

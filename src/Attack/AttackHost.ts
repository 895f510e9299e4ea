import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { AttackMan } from "./AttackMan";

/** What the attack's screen, side bar and effects read: the main view's members and the attack manager. */
export interface AttackHost {
	readonly main: Pick<IGameView, "backend" | "sessionData" | "proposalMan" | "doubleRewardAssignment">;
	readonly attacks: AttackMan;
}

/** The host for the parts the engine makes; the set-up binds it. */
export const ATTACK_HOST = new HostSlot<AttackHost>("Attack");

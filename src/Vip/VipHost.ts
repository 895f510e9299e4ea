import { HostSlot } from "@/Utils/HostSlot";
import type { VipBackend } from "./VipFeature";

/** What the VIP wheel's button and its slot read: the game's backend. */
export interface VipHost {
	readonly backend: VipBackend;
}

/** The host for the parts the engine makes; the set-up binds it. */
export const VIP_HOST = new HostSlot<VipHost>("Vip");

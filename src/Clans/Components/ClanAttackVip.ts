import { EVipActiveBuffStatus } from "@/Vip/EVipActiveBuffStatus";
import type { IVipWheelUsedState } from "@/Vip/IVipWheel";

/** The VIP attack buff's icon. */
export const ATTACK_X3 = "attack_x3";

/** 3 while the VIP attack buff is engaged and unexpired, else 1: the number of cannons that fire. */
export function attackVipMult(used: IVipWheelUsedState | undefined): number {
	const buff = used?.activeBuff;
	if (!buff || buff.icon !== ATTACK_X3 || buff.status !== EVipActiveBuffStatus.Engaged) return 1;
	return buff.expire.expired() ? 1 : 3;
}

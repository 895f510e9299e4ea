import { TimeEvent } from "@/Network/Events/TimeEvent";
import { EVipActiveBuffStatus } from "./EVipActiveBuffStatus";
import type { IVipActiveBuff } from "./IVipWheel";

/** The ability won on the VIP wheel's small wheel, until the server withdraws it. */
export class VipActiveAbilityEvent extends TimeEvent implements IVipActiveBuff {
	/** An icon id of the small wheel. */
	get icon(): string {
		const ability = this.params.ability;
		return typeof ability === "string" ? ability : "";
	}

	get status(): EVipActiveBuffStatus {
		const status = Number(this.params.status);
		return status === EVipActiveBuffStatus.Charged || status === EVipActiveBuffStatus.Engaged
			? status
			: EVipActiveBuffStatus.Idle;
	}
}

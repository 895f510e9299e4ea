import { ErrorLog } from "@/Errors/ErrorLog";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { IVipWheel, IVipWheelShow, IVipWheelShowMethods } from "./IVipWheel";

/** The VIP wheel's entry point: refreshes the wheel, then opens the spin window or, on cooldown, the used one. */
export class VipWheelShow implements IVipWheelShow {
	constructor(
		private readonly wheel: IVipWheel,
		private readonly methods: IVipWheelShowMethods,
		private readonly isAvailable: () => boolean,
	) {}

	get available(): boolean {
		return this.isAvailable();
	}

	async show(): Promise<void> {
		if (!this.available) {
			ErrorLog.tag("VipWheelShow", "show: VipWheel is not available");
			return;
		}
		await WndShowCommon.wait(this.wheel.update());
		const used = this.wheel.usedState;
		if (used) await this.methods.vipWheelUsed(used, this.wheel);
		else await this.methods.vipWheel(this.wheel);
	}
}

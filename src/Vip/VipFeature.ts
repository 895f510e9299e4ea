import type { Backend } from "@/Network/Backend";
import { WndShowSources } from "@/WndSystem/WndShowSources";
import { VipWheelModel } from "./Model/Wheel/VipWheelModel";
import { VipOpeners } from "./VipOpeners";
import { VipWheelMock } from "./VipWheelMock";
import { VipWheelSectorsMock } from "./VipWheelSectorsMock";
import { VipWheelShow } from "./VipWheelShow";

/** The VIP wheel as the game holds it: its server model, its entry point and whether "vip2" runs. */
export interface IVipWheelFeature {
	readonly wheel: VipWheelModel;
	readonly wheelShow: VipWheelShow;
	/** The "vip2" subscription runs, so its wheel can be spun. */
	readonly vip2Active: boolean;
}

/**
 * The VIP wheel's model and entry point over the game's transport and events, available while the "vip2"
 * subscription runs; it registers the built-in wheel data for development openings.
 */
export class VipFeature implements IVipWheelFeature {
	readonly wheel: VipWheelModel;
	readonly wheelShow: VipWheelShow;

	constructor(backend: Pick<Backend, "client" | "events">) {
		this.wheel = new VipWheelModel({ network: backend.client, events: backend.events });
		this.wheelShow = new VipWheelShow(
			this.wheel,
			{
				vipWheel: (data) => VipOpeners.vipWheel(data),
				vipWheelUsed: (state, data) => VipOpeners.vipWheelUsed(state, data),
			},
			() => this.vip2Active,
		);
		WndShowSources.vipWheelMocks ??= {
			wheel: (kind) => new VipWheelMock(kind),
			sectors: (kind) => new VipWheelSectorsMock(kind),
		};
	}

	get vip2Active(): boolean {
		return this.wheel.vip2 !== undefined;
	}
}

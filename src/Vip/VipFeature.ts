import type { BackendReal } from "@/Game/Backend/BackendReal";
import { VipWheelModel } from "./Model/Wheel/VipWheelModel";
import { VipOpeners } from "./VipOpeners";
import { VipWheelMock } from "./VipWheelMock";
import { VipWheelSectorsMock } from "./VipWheelSectorsMock";
import { VipWheelShow } from "./VipWheelShow";
import { VipWheelTestData } from "./VipWheelTestData";

/** What the VIP feature uses of the game's backend. */
export type VipBackend = Pick<BackendReal, "client" | "events" | "api">;

/**
 * The VIP wheel's model and entry point over the game's transport and events, available while the "vip2"
 * subscription runs. It is made the first time the wheel's button or the subscriptions need it, once per
 * backend, and registers the built-in wheel data for development openings.
 */
export class VipFeature {
	private static readonly made = new WeakMap<object, VipFeature>();
	readonly wheel: VipWheelModel;
	readonly wheelShow: VipWheelShow;

	private constructor(backend: VipBackend) {
		this.wheel = VipWheelModel.of(backend);
		this.wheelShow = new VipWheelShow(
			this.wheel,
			{
				vipWheel: (data) => VipOpeners.vipWheel(data),
				vipWheelUsed: (state, data) => VipOpeners.vipWheelUsed(state, data),
			},
			() => this.wheel.vip2 !== undefined,
		);
		VipWheelTestData.registered ??= {
			wheel: (kind) => new VipWheelMock(kind),
			sectors: (kind) => new VipWheelSectorsMock(kind),
		};
	}

	/** The feature of that backend, made on first use. */
	static of(backend: VipBackend): VipFeature {
		let feature = VipFeature.made.get(backend);
		if (!feature) {
			feature = new VipFeature(backend);
			VipFeature.made.set(backend, feature);
		}
		return feature;
	}
}

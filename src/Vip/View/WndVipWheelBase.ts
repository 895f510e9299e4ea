import { type PropSchema, prop, registerComponent } from "engine/core";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import type { VipWheelIcons } from "../IVipWheel";
import { VipWheelViewController } from "./VipWheelViewController";

/** The idle turn speeds of the two wheels, turns per second. */
const IDLE_BIG = 0.17;
const IDLE_SMALL = 0.23;

/** A VIP wheel window content: the wheel prefab with its two wheels. The blackout never closes it. */
export class WndVipWheelBase extends WndInfoContent {
	static override props: PropSchema = { wheelController: prop.component(VipWheelViewController) };

	wheelController: VipWheelViewController | null = null;

	/** Both wheels turn freely at their idle speeds. */
	static setConstantRotation(controller: VipWheelViewController): void {
		controller.simBig?.setSpeed(IDLE_BIG);
		controller.simSmall?.setSpeed(IDLE_SMALL);
	}

	override get canBeClosedWithBackButton(): boolean {
		return false;
	}

	setSectors(data: VipWheelIcons): void {
		this.wheelController?.set(data.bigIcons, data.smallIcons);
	}
}

registerComponent("WndVipWheelBase", WndVipWheelBase, { menu: "Windows/Vip/WndVipWheelBase" });

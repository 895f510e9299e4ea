import { type PropSchema, prop, registerComponent } from "engine/core";
import type { BankCard } from "@/Bank/BankCard";
import { VipWheelViewController } from "@/Vip/View/VipWheelViewController";
import { WndVipWheelBase } from "@/Vip/View/WndVipWheelBase";
import { VipWheelSectorsMock } from "@/Vip/VipWheelSectorsMock";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { ISubscribeState } from "../ISubscribeState";
import { WndSubscribeVIP } from "./WndSubscribeVIP";

/** The sector lists the preview shows: the race abilities' (12 big, 5 small), not the server's. */
const PREVIEW_SECTORS = new VipWheelSectorsMock("race");

/**
 * The offer of the second subscription with a turning preview of the VIP wheel it brings; no player view, cost
 * texts or countdown.
 */
export class WndSubscribeVIP2 extends WndSubscribeVIP {
	static override props: PropSchema = {
		...WndSubscribeVIP.props,
		wheelController: prop.component(VipWheelViewController),
	};

	/** The preview's two wheels. */
	wheelController: VipWheelViewController | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.SubscribeVIP2;
	}

	/** The preview turns at the wheels' idle speeds; a tap on a sector steers it to a random sector. */
	protected override showDetails(_state: ISubscribeState, _shown: BankCard | undefined): void {
		const wheels = this.wheelController;
		if (!wheels) return;
		wheels.set(PREVIEW_SECTORS.bigIcons, PREVIEW_SECTORS.smallIcons);
		WndVipWheelBase.setConstantRotation(wheels);
		wheels.debugSubscribeSectors();
	}
}

registerComponent("WndSubscribeVIP2", WndSubscribeVIP2, { menu: "Windows/WndSubscribeVIP2" });

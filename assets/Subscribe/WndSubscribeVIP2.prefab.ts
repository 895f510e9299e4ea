import { definePrefab } from "engine/core";
import { ESubscribes } from "@/Subscribe/ESubscribes";
import { WndSubscribeVIP2 } from "@/Subscribe/View/WndSubscribeVIP2";
import type { VipWheelViewController } from "@/Vip/View/VipWheelViewController";
import { vipWheels } from "../Vip/VipWheelArt";
import { SUBSCRIBE_PICTURE_Y, subscribeWindow } from "./SubscribeLook";

/** How small the VIP wheel's preview stands in the place of the crown. */
const PREVIEW_SCALE = 0.3;

/** The offer of the VIP wheel subscription, with the wheel turning where the other offer shows its crown. */
export default definePrefab({
	build(b) {
		let wheelController: VipWheelViewController | null = null;
		const parts = subscribeWindow(b, "WndSubscribeVIP2", "L_VIP2_TITLE", "L_VIP2_PERKS", ESubscribes.vip2, (root) => {
			wheelController = vipWheels(b, root, SUBSCRIBE_PICTURE_Y - 15);
			wheelController.node.scale = PREVIEW_SCALE;
		});
		parts.cost.node.active = false;
		b.add(parts.root, WndSubscribeVIP2, {
			closeButton: parts.close,
			price: parts.price,
			trialStates: parts.trialStates,
			buyButton: parts.buy,
			wheelController,
		});
		return parts.root;
	},
});

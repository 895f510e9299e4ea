import { definePrefab } from "engine/core";
import { ESubscribes } from "@/Subscribe/ESubscribes";
import { WndSubscribeVIP2 } from "@/Subscribe/View/WndSubscribeVIP2";
import { subscribeWindow } from "./SubscribeLook";

/** The offer of the VIP wheel subscription. */
export default definePrefab({
	build(b) {
		const parts = subscribeWindow(b, "WndSubscribeVIP2", "L_VIP2_TITLE", "L_VIP2_PERKS", ESubscribes.vip2);
		parts.cost.node.active = false;
		b.add(parts.root, WndSubscribeVIP2, {
			closeButton: parts.close,
			price: parts.price,
			trialStates: parts.trialStates,
			buyButton: parts.buy,
		});
		return parts.root;
	},
});

import { definePrefab } from "engine/core";
import { ESubscribes } from "@/Subscribe/ESubscribes";
import { WndSubscribeVIP } from "@/Subscribe/View/WndSubscribeVIP";
import { subscribeWindow } from "./SubscribeLook";

/** The offer of the VIP subscription, or its running state with the time left. */
export default definePrefab({
	build(b) {
		const parts = subscribeWindow(b, "WndSubscribeVIP", "L_VIP_TITLE", "L_VIP_PERKS", ESubscribes.vip);
		b.add(parts.root, WndSubscribeVIP, {
			closeButton: parts.close,
			price: parts.price,
			trialStates: parts.trialStates,
			costLocs: [parts.cost],
			buyButton: parts.buy,
		});
		return parts.root;
	},
});

import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { WndMan } from "@/WndSystem/WndMan";
import { bindSubscribeHost } from "./SubscribeHost";
import { SubscribeMan } from "./SubscribeMan";

/** The subscriptions of the main view; their openers and views get the manager, the player and the windows. */
export function setUpSubscribe(main: MainViewSetUpHost) {
	const subscribeMan = main.track(new SubscribeMan(main.backend));
	bindSubscribeHost({
		subscribeMan,
		get user() {
			return main.user;
		},
		windows: WndMan.inst,
	});
	return { subscribeMan };
}

import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { SubscribeMan } from "./SubscribeMan";

/** The subscriptions of the main view. */
export function setUpSubscribe(main: MainViewSetUpHost) {
	return { subscribeMan: main.track(new SubscribeMan(main.backend)) };
}

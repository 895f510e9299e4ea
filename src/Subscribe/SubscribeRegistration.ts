import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { setUpSubscribe } from "./SubscribeSetUp";

/** The subscriptions. */
export const subscribeRegistration = {
	name: "Subscribe",
	steps: [{ priority: 90, run: setUpSubscribe }],
} as const satisfies ClientFeature;

import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { VipOpeners } from "./VipOpeners";

/** The VIP subscription. */
export const vipRegistration = {
	name: "Vip",
	openers: [VipOpeners],
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof VipOpeners> {}
}

import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { ElementsBonusFlows } from "./ElementsBonusFlows";
import { setUpElementsOfMainView } from "./ElementsOfMainView";

/** The elements contest. */
export const elementsRegistration = {
	name: "Elements",
	steps: [{ priority: 20, run: setUpElementsOfMainView }],
	rewardFlows: () => ElementsBonusFlows,
} as const satisfies ClientFeature;

import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { Elements } from "./Elements";
import { ElementsLoader } from "./ElementsLoader";
import type { ElementsResources } from "./ElementsResources";

/**
 * The elements contest as the main view serves it: its code loads once each start has settled (a load that failed is
 * tried again after the next start), so it is undefined until then.
 */
export function setUpElementsOfMainView(main: MainViewSetUpHost) {
	main.startLoaderCompleted.on(ElementsLoader, () =>
		main.startSettle.whenSettled(ElementsLoader, () => ElementsLoader.load(main.backend)),
	);
	return {
		get elements(): Elements | undefined {
			return ElementsLoader.contest?.elements;
		},
		get elementsResources(): ElementsResources | undefined {
			return ElementsLoader.contest?.resources;
		},
	};
}

import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { Elements } from "./Elements";
import { ELEMENTS_HOST } from "./ElementsHost";
import { ElementsLoader } from "./ElementsLoader";
import type { ElementsResources } from "./ElementsResources";

/**
 * The elements contest as the main view serves it: its code loads once each start has settled (a load that failed is
 * tried again after the next start), so it is undefined until then. Its windows open in the main view's window manager.
 */
export function setUpElementsOfMainView(main: MainViewSetUpHost) {
	ELEMENTS_HOST.bind({ windows: main.windows });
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

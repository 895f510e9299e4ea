import type { Elements } from "./Elements";
import { ElementsLoader } from "./ElementsLoader";
import type { ElementsResources } from "./ElementsResources";

/** The elements contest as the main view serves it: loaded after the first start, undefined until then. */
export function setUpElementsOfMainView() {
	return {
		get elements(): Elements | undefined {
			return ElementsLoader.contest?.elements;
		},
		get elementsResources(): ElementsResources | undefined {
			return ElementsLoader.contest?.resources;
		},
	};
}

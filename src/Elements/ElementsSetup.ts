import type { SettingsAll } from "@/Game/SettingsAll";
import { debugExpose } from "@/Utils/DebugExpose";
import { Elements, type IElementsEvents } from "./Elements";
import type { IElementsNetwork } from "./ElementsCommand";
import { ElementsResources } from "./ElementsResources";
import { ElementsSettings } from "./ElementsSettings";

/** What the contest takes of the backend facade. */
export interface IElementsBackend extends IElementsNetwork {
	readonly settings: SettingsAll;
	readonly events: IElementsEvents;
}

/** Makes the contest with its settings part and resources for the page's life. */
export function setUpElements(backend: IElementsBackend): { elements: Elements; resources: ElementsResources } {
	const elements = new Elements(backend, new ElementsSettings(backend.settings), backend.events);
	const resources = new ElementsResources(elements);
	debugExpose("Elements", elements);
	return { elements, resources };
}

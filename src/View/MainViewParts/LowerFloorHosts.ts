import { StateFacts, type StateFactsSource } from "@/View/StateBound/StateFacts";
import { bindViewKitHost, type ViewKitHost } from "@/View/ViewKitHost";
import { WndShowSources, type WndShowSourcesHost } from "@/WndSystem/WndShowSources";

/**
 * Binds the hosts of the lower floors' components that the engine makes from prefabs (the view kit's switches,
 * instances, labels and badges) and of the window openers' sources: the main view serves them itself.
 */
export function bindLowerFloorHosts(main: ViewKitHost & StateFactsSource & WndShowSourcesHost): void {
	bindViewKitHost(main);
	StateFacts.features = main;
	WndShowSources.bind(main);
}

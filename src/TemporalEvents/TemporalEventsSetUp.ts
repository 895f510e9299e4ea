import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { LazyPromoMan } from "@/Promo/LazyPromoMan";
import type { IStartupTemporalEvent } from "@/View/IStartupTemporalEvent";
import { AllTemporalEvents } from "./AllTemporalEvents";

/** The start-up temporal events and the promos, and the list of both that features read. */
export function setUpTemporalEvents(main: MainViewSetUpHost) {
	/** The start-up temporal events, in the order the start loader initialises them. */
	const startupTemporalEvents: IStartupTemporalEvent[] = [];
	/** The server's promos; their code comes with the first one. */
	const promos = new LazyPromoMan(
		() => main.backend.events,
		(channels, updated) => import("@/Promo/PromoMan").then(({ PromoMan }) => new PromoMan(channels, updated)),
	);
	promos.listen();
	return { startupTemporalEvents, promos, temporalEvents: new AllTemporalEvents(startupTemporalEvents, promos) };
}

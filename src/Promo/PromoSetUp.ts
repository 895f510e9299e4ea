import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { LazyPromoMan } from "./LazyPromoMan";

/** The server's promos; their code comes with the first one. */
export function setUpPromos(main: MainViewSetUpHost) {
	const promos = new LazyPromoMan(
		() => main.backend.events,
		(channels, updated) => import("./PromoMan").then(({ PromoMan }) => new PromoMan(channels, updated)),
	);
	promos.listen();
	return { promos };
}

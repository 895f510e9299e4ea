import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { LazyPromoMan } from "./LazyPromoMan";

/** The server's promos; their code comes with the first one. */
export function setUpPromos(main: MainViewSetUpHost) {
	const promos = new LazyPromoMan(
		() => main.backend.events,
		(channels, updated) =>
			Promise.all([import("./PromoMan"), import("./PromoEnv")]).then(
				([{ PromoMan }, { pagePromoEnv }]) => new PromoMan(channels, updated, pagePromoEnv(main.windows)),
			),
	);
	promos.listen();
	return { promos };
}

import type { CardsMan } from "@/Cards/View/CardsMan";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { Env } from "@/Utils/Env";
import { LazyPackMan } from "./LazyPackMan";

/** The promo packs of the main view; their manager's code loads when the server first offers one. */
export function setUpPromoPacks(main: MainViewSetUpHost & { readonly cardsMan: CardsMan }) {
	const promoPacks = new LazyPackMan({
		supportBank: () => Env.supportBank,
		channel: () => main.backend.events.promoPack,
		hasPreloads: () => Array.isArray(main.backend.settings.preloadedBundles?.PromoPacks),
		make: () => import("./PackMan").then(({ PackMan }) => new PackMan(main.backend, main.cardsMan)),
	});
	return { promoPacks: main.track(promoPacks) };
}

import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { Clan } from "./Clan";
import { ClanLoader } from "./ClanLoader";
import type { ClanEventsView } from "./Components/ClanEventsView";
import type { StickersMan } from "./Stickers/StickersMan";

/** The clan model, the stickers and the clan news strip of the main view: loaded after the first start, undefined until then. */
export function setUpClans(main: MainViewSetUpHost) {
	const loader = main.track(new ClanLoader(main.backend, main));
	main.startLoaderCompleted.once(loader, () => loader.start());
	return {
		get clan(): Clan | undefined {
			return loader.parts?.clan;
		},
		get stickers(): StickersMan | undefined {
			return loader.parts?.stickers;
		},
		get clanEventsView(): ClanEventsView | null {
			return loader.parts?.eventsView ?? null;
		},
	};
}

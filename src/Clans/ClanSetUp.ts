import type { MainViewSetUpHost } from "@/View/MainViewParts/MainViewSetUpHost";
import type { Clan } from "./Clan";
import { ClanLoader } from "./ClanLoader";
import type { StickersMan } from "./Stickers/StickersMan";

/** The clan model and the stickers of the main view: loaded after the first start, undefined until then. */
export function setUpClans(main: MainViewSetUpHost) {
	const loader = main.track(new ClanLoader(main.backend));
	main.startLoaderCompleted.once(loader, () => loader.start());
	return {
		get clan(): Clan | undefined {
			return loader.parts?.clan;
		},
		get stickers(): StickersMan | undefined {
			return loader.parts?.stickers;
		},
	};
}

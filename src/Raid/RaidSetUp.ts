import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { Env } from "@/Utils/Env";
import { type IRaidMainView, RaidMan } from "./RaidMan";

/** The raids, over the main view's scenes. */
export function setUpRaids(main: MainViewSetUpHost & Pick<IRaidMainView, "openSceneVillageRaid">): {
	readonly raidMan: RaidMan;
} {
	const raidMan = main.track(new RaidMan());
	raidMan.init({
		get node() {
			return main.node;
		},
		openSceneVillageRaid: () => main.openSceneVillageRaid(),
		get useTelegramLook() {
			return Env.useTelegramLook;
		},
	});
	return { raidMan };
}

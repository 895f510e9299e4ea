import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { Env } from "@/Utils/Env";
import { RAID_HOST } from "./RaidHost";
import { type IRaidMainView, RaidMan } from "./RaidMan";

/** The raids, over the main view's scenes; the raid's screen and effects get the manager through its host. */
export function setUpRaids(
	main: MainViewSetUpHost &
		Pick<IRaidMainView, "openSceneVillageRaid"> &
		Pick<IGameView, "bonusMan" | "doubleRewardAssignment">,
): { readonly raidMan: RaidMan } {
	const raidMan = main.track(new RaidMan());
	raidMan.init({
		get node() {
			return main.node;
		},
		openSceneVillageRaid: () => main.openSceneVillageRaid(),
		get useTelegramLook() {
			return Env.useTelegramLook;
		},
		get rewards() {
			return main.bonusMan;
		},
	});
	RAID_HOST.bind({ main, raids: raidMan });
	return { raidMan };
}

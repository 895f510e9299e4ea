import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { Env } from "@/Utils/Env";
import { LazyRaidMan } from "./LazyRaidMan";
import { RAID_HOST } from "./RaidHost";
import type { IRaidMainView } from "./RaidMan";

/**
 * The raids, over the main view's scenes; the raid's screen and effects get the manager through its host once its
 * code has come (before any raid scene can open).
 */
export function setUpRaids(
	main: MainViewSetUpHost &
		Pick<IRaidMainView, "openSceneVillageRaid"> &
		Pick<IGameView, "bonusMan" | "doubleRewardAssignment">,
): { readonly raidMan: LazyRaidMan } {
	const make = () =>
		import("./RaidMan").then(({ RaidMan }) => {
			const raids = new RaidMan();
			raids.init({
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
			RAID_HOST.bind({ main, raids });
			return raids;
		});
	return { raidMan: main.track(new LazyRaidMan(make, main.startSettle, () => main.bonusMan)) };
}

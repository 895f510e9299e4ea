import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { UserHasLevel } from "@/Game/UserHasLevel";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { GameSkinMan } from "@/View/GameSkin/GameSkinMan";
import { StarVillagesUtil } from "@/View/Map/StarVillagesUtil";
import { SkinHasLevel } from "@/View/Skin/SkinHasLevel";
import type { SkinLevel } from "@/View/Skin/SkinLevel";
import { SkinMan } from "@/View/Skin/SkinMan";
import { SkinStarsConfig } from "./SkinStarsConfig";
import { StartLevelSkin } from "./StartLevelSkin";

/** The theme skin of the game and the level skins of the villages over the star cycles of this host. */
export function setUpSkins(main: MainViewSetUpHost, host: HostFacts) {
	const backend = main.backend;
	/** The star cycles of the village pictures on this host. */
	const skinStarsConfig = new SkinStarsConfig(host, () => backend.settings);
	/** The level skins of the villages. */
	const skinMan = new SkinMan(skinStarsConfig.mapper);
	return {
		/** The theme skin of the game. */
		gameSkinMan: GameSkinMan,
		skinStarsConfig,
		skinMan,
		/** The player's level skin in the start, put off in a start on the slot. */
		startLevelSkin: new StartLevelSkin(
			skinMan,
			// the account is set up after the skins: the player is read when the skin loads
			new UserHasLevel({
				get player() {
					return main.user.player;
				},
			}),
			main.startSettle,
		),
		get skin(): SkinLevel | undefined {
			return skinMan.skin;
		},
		get skinStars(): number {
			return skinMan.stars;
		},
		/** Preloads the skin of a visual level (the level itself where the pictures follow the level). */
		preloadLevelSkin(level: number): Promise<void> {
			return skinMan.preload({ level, visual_level: level, stars: undefined });
		},
		/** The level-to-visual-level rule over the player's level as the skin mapper sees it. */
		createStarVillagesUtil(): StarVillagesUtil {
			const holder = new SkinHasLevel(new UserHasLevel(main.user), skinStarsConfig.mapper);
			return new StarVillagesUtil(holder, skinStarsConfig.skinStarsPeriod, backend.options);
		},
	};
}

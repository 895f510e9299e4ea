/*
 * Registers the real prefabs under the resource paths by which the code asks for them, so skin
 * tests run without a file or network source. Pictures other than 1 and 2 are left out, and the
 * `SkinMan` tests rely on that when they use visual levels 5 and 9 as missing ones.
 */
import main1 from "@assets/Levels/001/main.prefab";
import village1 from "@assets/Levels/001/village.prefab";
import main2 from "@assets/Levels/002/main.prefab";
import village2 from "@assets/Levels/002/village.prefab";
import clanStick from "@assets/Levels/ClanStick.prefab";
import clouds from "@assets/Skin/default/Clouds.prefab";
import theme from "@assets/Skin/default/main.prefab";
import starsPrefab from "@assets/View/SkinStars.prefab";
import star1 from "@assets/View/Stars/Star1.prefab";
import star2 from "@assets/View/Stars/Star2.prefab";
import star3 from "@assets/View/Stars/Star3.prefab";
import type { MemoryAssetSource } from "engine/testing";

/** Puts the skins of village pictures 1 and 2, the clan stick, the star badge and the default theme into a memory asset source. */
export function addSkinAssets(assets: MemoryAssetSource): void {
	assets.addPrefab("Levels/ClanStick", clanStick);
	// The folder must be the three-digit form that `SkinMan.pathOf` builds; "Levels/1/main" would
	// not be found.
	assets.addPrefab("Levels/001/main", main1);
	assets.addPrefab("Levels/001/village", village1);
	assets.addPrefab("Levels/002/main", main2);
	assets.addPrefab("Levels/002/village", village2);
	assets.addPrefab("View/Stars/Star1", star1);
	assets.addPrefab("View/Stars/Star2", star2);
	assets.addPrefab("View/Stars/Star3", star3);
	assets.addPrefab("View/SkinStars", starsPrefab);
	assets.addPrefab("Skin/default/main", theme);
	assets.addPrefab("Skin/default/Clouds", clouds);
}

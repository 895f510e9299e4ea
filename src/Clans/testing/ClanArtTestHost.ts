import avatars from "@assets/Clans/Avatars.prefab";
import balloonColors from "@assets/Clans/BalloonColors.prefab";
import clanIcon from "@assets/Clans/ClanIcon.prefab";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { bindClanHost } from "../ClanHost";
import { ClanResources } from "../Components/ClanResources";
import { bindClanResourcesTestHost } from "./ClanResourcesTestHost";

/**
 * Launches a test driver whose assets hold the clan emblem, stock avatar and balloon prefabs, and binds a clans'
 * host with fresh clan resources over them; `dispose` unbinds the host and ends the driver.
 */
export async function launchClanArt(): Promise<{ driver: TestDriver; res: ClanResources; dispose(): void }> {
	const assets = new MemoryAssetSource();
	assets.addPrefab(ClanResources.CLAN_ICON_PREFAB, clanIcon);
	assets.addPrefab(ClanResources.AVATARS_PREFAB, avatars);
	assets.addPrefab(ClanResources.BALLOON_COLORS, balloonColors);
	const driver = TestDriver.create({ assets });
	await driver.launch();
	const res = bindClanResourcesTestHost();
	return {
		driver,
		res,
		dispose: () => {
			bindClanHost(null);
			driver.dispose();
		},
	};
}

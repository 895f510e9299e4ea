import avatars from "@assets/Clans/Avatars.prefab";
import balloonColors from "@assets/Clans/BalloonColors.prefab";
import clanIcon from "@assets/Clans/ClanIcon.prefab";
import { Node, type PrefabModule } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { vi } from "vitest";
import { ColorListAsset } from "@/View/Utils/ColorListAsset";
import { bindClanHost } from "../ClanHost";
import { ClanArt, type ClanArtSource } from "../Components/ClanArt";
import { ClanBalloonPalette } from "../Components/ClanBalloonPalette";
import { ClanComposedIcon } from "../Components/ClanComposedIcon";
import { ClanResources } from "../Components/ClanResources";
import { bindClanResourcesTestHost } from "./ClanResourcesTestHost";

/** The clan emblem, stock avatar and balloon prefabs by resource path, for a test's assets. */
export const CLAN_ART_PREFABS: Record<string, PrefabModule> = {
	[ClanResources.CLAN_ICON_PREFAB]: clanIcon,
	[ClanResources.AVATARS_PREFAB]: avatars,
	[ClanResources.BALLOON_COLORS]: balloonColors,
};

/**
 * Launches a test driver whose assets hold the clan emblem, stock avatar and balloon prefabs, and binds a clans'
 * host with fresh clan resources over them; `dispose` unbinds the host and ends the driver.
 */
export async function launchClanArt(): Promise<{ driver: TestDriver; res: ClanResources; dispose(): void }> {
	const assets = new MemoryAssetSource();
	for (const [path, prefab] of Object.entries(CLAN_ART_PREFABS)) assets.addPrefab(path, prefab);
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

/** Art of blank pictures: the emblem and balloon views of a test that does not look at them load without a host. */
const BLANK_ART: ClanArtSource = {
	createClanIcon: async () => new Node("ClanIcon").addComponent(ClanComposedIcon),
	createAvatar: async () => new Node("avatar"),
	getBalloons: async () => {
		const palette = new Node("BalloonColors").addComponent(ClanBalloonPalette);
		palette.node.addChild(new Node("balloon"));
		return palette;
	},
	getEmblemColors: async () => new Node("colors").addComponent(ColorListAsset),
};

/** Has the emblem and balloon views of the test draw blank pictures (until the test's mocks are restored). */
export function stubClanArt(): void {
	vi.spyOn(ClanArt, "source").mockReturnValue(BLANK_ART);
}

import { SkinnedResources } from "@/WndSystem/SkinnedResources";

/** The season's resources: its window registry and the skin folder the current season names (no default skin). */
export class ClanSeasonResources extends SkinnedResources {
	static readonly WND_REGISTRY_PREFAB = "Clans/Season/Windows/Registry";
	static readonly SKIN_PATH = "Clans/Season/Skin";

	constructor(season: { readonly skin?: string }) {
		super(ClanSeasonResources.WND_REGISTRY_PREFAB, ClanSeasonResources.SKIN_PATH, season);
	}
}

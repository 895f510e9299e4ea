/*
 * Decides from the page parameter and the host whether stars apply, and derives the skin mapper
 * and the star period from that. The mapper is fixed by the constructor, while the period is
 * worked out on each read, so it follows settings that change after creation.
 */
import { SettingsAll } from "@/Game/SettingsAll";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { GET } from "@/Utils/GET";
import type { ISkinMapper } from "@/View/Skin/ISkinMapper";
import { SkinMapperDefault } from "@/View/Skin/SkinMapperDefault";
import { SkinMapperProfileStars } from "@/View/Skin/SkinMapperProfileStars";

const STAR_PLATFORMS: readonly EPlatforms[] = [EPlatforms.yandex, EPlatforms.www, EPlatforms.telegram];

/** Whether the village pictures cycle with stars on this host, and the mapper and period that follow. */
export class SkinStarsConfig {
	/** Chosen once, at creation. */
	readonly mapper: ISkinMapper;

	constructor(
		private readonly host: Pick<HostFacts, "native" | "platform" | "social">,
		private readonly settings: () => { readonly villageStarPeriod: number },
	) {
		this.mapper = this.hasStars ? new SkinMapperProfileStars() : new SkinMapperDefault();
	}

	get hasStars(): boolean {
		// The parameter can only turn stars on; any other value leaves the decision to the host.
		if (GET.get("skin_mapper") === "stars") return true;
		if (this.host.native) return true;
		// A named network other than vk is enough. For vk or no network the platform decides, so
		// vk on the www platform still has stars.
		if (this.host.social !== SNNames.undefined && this.host.social !== SNNames.vk) return true;
		return STAR_PLATFORMS.includes(this.host.platform);
	}

	/** Visual levels per star cycle. */
	get skinStarsPeriod(): number {
		return this.hasStars ? this.settings().villageStarPeriod : SettingsAll.DEFAULT_STAR_PERIOD;
	}
}

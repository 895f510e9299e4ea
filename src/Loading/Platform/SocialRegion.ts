import { ERegion } from "@/Locale/ERegions";

/** The player's region as start-up found it; lives for the page. */
export class SocialRegion {
	static region: ERegion = ERegion.undecided;
}

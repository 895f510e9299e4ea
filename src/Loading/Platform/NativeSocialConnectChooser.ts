import { BackendReal } from "@/Game/Backend/BackendReal";
import { ERegion } from "@/Locale/ERegions";
import { Social } from "@/Social/Social";
import { TagLog } from "@/Utils/TagLog";
import type { HostFacts } from "./HostFacts";

/** Finds the player's region once it is needed, and tells the native shell about it. */
export class NativeSocialConnectChooser {
	/** Resolves when the region is known; a lookup that gave none is asked again at the next call. */
	static async updateRegion(
		host: HostFacts,
		lookup: () => Promise<ERegion> = () => BackendReal.requestRegion(),
	): Promise<void> {
		if (Social.region !== ERegion.undecided) return;
		let region = ERegion.undecided;
		try {
			region = await lookup();
		} catch (error) {
			TagLog.warn("NativeSocialConnectChooser", "region lookup failed", error);
		}
		Social.region = region;
		host.native?.setRegion(region);
	}
}

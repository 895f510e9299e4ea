import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { GET } from "@/Utils/GET";
import { TagLog } from "@/Utils/TagLog";
import { detectPlatform } from "./PlatformDetection";
import { type PlatformProbe, probePage } from "./PlatformProbe";

/**
 * The platform the page runs on, decided once from the page, and the social network the player logged in with.
 * In the native shell the shell's network wins (`nativeSNName`).
 */
export class Platforms {
	private static probe: PlatformProbe | undefined = undefined;
	private static platform = EPlatforms.none;
	private static sn: SNNames = SNNames.undefined;
	/** The network logged in through the native shell; set by the shell's bridge layer. */
	static nativeSNName: (() => SNNames) | undefined = undefined;

	/** What detection read and decided; detects on the first call. */
	static detected(): { probe: PlatformProbe; platform: EPlatforms } {
		if (!Platforms.probe) {
			Platforms.probe = probePage(
				globalThis as unknown as Record<string, unknown>,
				globalThis.location?.href ?? "",
				GET,
			);
			Platforms.platform = detectPlatform(Platforms.probe);
			TagLog.info("Platforms", `activeName=${EPlatforms[Platforms.platform]}`);
		}
		return { probe: Platforms.probe, platform: Platforms.platform };
	}

	static get activeName(): EPlatforms {
		return Platforms.detected().platform;
	}

	static get activeSNName(): SNNames {
		return Platforms.nativeSNName?.() ?? Platforms.sn;
	}

	static setActiveSNName(sn: SNNames): void {
		TagLog.info("Platforms", `setActiveSNName ${Platforms.sn}->${sn}`);
		Platforms.sn = sn;
	}
}

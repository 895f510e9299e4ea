import type { BackendReal } from "@/Network/BackendReal";
import { EPlatforms } from "@/Services/EPlatforms";
import type { HostFacts } from "./HostFacts";
import { PlatformExtras } from "./PlatformExtras";

/** Makes the platform extras of the Telegram edition and of Yandex Games; none elsewhere. */
export class PlatformExtrasCreator {
	static create(host: HostFacts, backend: BackendReal): PlatformExtras | undefined {
		if (host.platform === EPlatforms.telegram)
			return new PlatformExtras("PlatformTelegram", backend, host.telegram?.playerID);
		if (host.yandex) return new PlatformExtras("PlatformYandex", backend, host.yandex.playerID);
		return undefined;
	}
}

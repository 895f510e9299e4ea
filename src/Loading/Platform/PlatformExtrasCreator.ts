import type { BackendReal } from "@/Game/Backend/BackendReal";
import { EPlatforms } from "@/Services/EPlatforms";
import { FakePlatformExtras } from "./FakePlatformExtras";
import type { HostFacts } from "./HostFacts";

/** Makes the platform extras of the Telegram edition and of Yandex Games (fakes on this build); none elsewhere. */
export class PlatformExtrasCreator {
	static create(host: HostFacts, backend: BackendReal): FakePlatformExtras | undefined {
		if (host.platform === EPlatforms.telegram)
			return new FakePlatformExtras("PlatformTelegram", backend, host.telegram?.playerID);
		if (host.yandex) return new FakePlatformExtras("PlatformYandex", backend, host.yandex.playerID);
		return undefined;
	}
}

import type { BackendReal } from "@/Network/BackendReal";

/** The platform extras of the Telegram edition and Yandex Games: the host's player id and its own set-up. */
export class PlatformExtras {
	constructor(
		/** "PlatformTelegram" or "PlatformYandex". */
		readonly name: string,
		readonly backend: BackendReal,
		readonly playerID: string | undefined,
	) {}
}

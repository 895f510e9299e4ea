import type { BackendReal } from "@/Game/Backend/BackendReal";
import { TagLog } from "@/Utils/TagLog";

/**
 * The fake the platform extras of the Telegram edition and Yandex Games are served by on this build, which carries
 * neither host's SDK: it keeps the host's player id and does none of the host's own set-up.
 */
export class FakePlatformExtras {
	constructor(
		/** The extras this fake stands for: "PlatformTelegram" or "PlatformYandex". */
		readonly name: string,
		readonly backend: BackendReal,
		readonly playerID: string | undefined,
	) {
		TagLog.info("FakePlatformExtras", `${name} is faked: this build has no host SDK`);
	}
}

import type { IPlatformExtras } from "@/Platforms/IPlatformExtras";
import type { HostFacts } from "./HostFacts";

/** The platform extras of the Telegram edition and of Yandex Games, which their hosts made; none elsewhere. */
export class PlatformExtrasCreator {
	static create(host: HostFacts): IPlatformExtras | undefined {
		return host.extras;
	}
}

import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { pageGlobal } from "@/Utils/PageGlobals";
import type { StoreHost } from "./StoreCreator";

/** What the store choice needs of the running host; no host store of this build brings its own payment. */
export function storeHostOf(host: HostFacts): StoreHost {
	return {
		platform: host.platform,
		native: host.native ? {} : null,
		social: { name: host.social },
		telegramCardPayments: Boolean(pageGlobal("telegram_xsl")),
	};
}

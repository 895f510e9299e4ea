import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { pageGlobal } from "@/Utils/PageGlobals";
import type { StoreHost } from "./StoreCreator";

/** What the store choice needs of the running host: the store its session brings, by the kind of host. */
export function storeHostOf(host: HostFacts): StoreHost {
	return {
		platform: host.platform,
		native: host.native ? { store: host.session?.store, prices: host.native.prices } : null,
		platformStore:
			host.session?.store && !host.native && !host.session.provider
				? { name: host.session.storeName, store: host.session.store, cardPayments: false }
				: undefined,
		social: {
			name: host.social,
			store: host.session?.provider ? () => Promise.resolve(host.session?.store) : undefined,
		},
		telegramCardPayments: Boolean(pageGlobal("telegram_xsl")),
	};
}

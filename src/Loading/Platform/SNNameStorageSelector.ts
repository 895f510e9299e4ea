import { EPlatforms } from "@/Services/EPlatforms";
import type { ILocalStorageProxy } from "@/Storage/ILocalStorageProxy";
import type { HostFacts } from "./HostFacts";
import { HostNameStorage } from "./HostNameStorage";

/** Picks the store of the social network names, or none (they then stay in the page's storage). */
export class SNNameStorageSelector {
	static select(host: HostFacts): ILocalStorageProxy | undefined {
		if (host.nameStorage) return host.nameStorage;
		if (host.yandex) return new HostNameStorage("SNNameStorageYandex", host.yandex.store);
		if (host.appleSlot) return new HostNameStorage("SNNameStorageApple", host.appleSlot);
		if (host.platform === EPlatforms.telegram && host.telegram)
			return new HostNameStorage("SNNameStorageTelegram", host.telegram.store);
		return undefined;
	}
}

import type { IGetSetValue } from "@/Storage/IGetSetValue";
import type { ILocalStorageProxy } from "@/Storage/ILocalStorageProxy";
import { LocalStorage } from "@/Storage/LocalStorage";

/** The stored social network names kept in a host's store in place of the page's storage. */
export class HostNameStorage implements ILocalStorageProxy {
	constructor(
		/** "SNNameStorageYandex", "SNNameStorageApple" or "SNNameStorageTelegram". */
		readonly name: string,
		private readonly store: IGetSetValue,
	) {}

	isKeySupported(key: string): boolean {
		return key === LocalStorage.sn_key || key === LocalStorage.sn_server_key;
	}

	get(key: string): string | undefined {
		return this.store.get(key);
	}

	set(key: string, value: string | undefined): void {
		this.store.set(key, value);
	}
}

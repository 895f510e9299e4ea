import type { IGetSetValue } from "@/Storage/IGetSetValue";
import type { ITokenStorage } from "@/Storage/ITokenStorage";

/** The login token kept in a host's store (Yandex player data, the iOS save slot, Telegram cloud storage). */
export class HostTokenStorage implements ITokenStorage {
	static readonly KEY = "token";

	constructor(
		/** The storage's name in logs: "TokenStorageYandex", "TokenStorageApple" or "TokenStorageTelegram". */
		readonly name: string,
		private readonly store: IGetSetValue,
	) {}

	get token(): string {
		return this.store.get(HostTokenStorage.KEY) ?? "";
	}

	set token(value: string) {
		this.store.set(HostTokenStorage.KEY, value || undefined);
	}
}

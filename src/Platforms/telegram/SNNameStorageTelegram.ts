import type { ILocalStorageProxy } from "@/Storage/ILocalStorageProxy";
import { LocalStorage } from "@/Storage/LocalStorage";
import type { TelegramStorage } from "./TelegramStorage";
import { TokenStorageTelegram } from "./TokenStorageTelegram";

/** The stored network names and the token of client storage, in Telegram's cloud storage while its snapshot is there. */
export class SNNameStorageTelegram implements ILocalStorageProxy {
	readonly name = "SNNameStorageTelegram";

	constructor(private readonly storage: TelegramStorage) {}

	isKeySupported(key: string): boolean {
		return (
			this.storage.available &&
			(key === LocalStorage.sn_key || key === LocalStorage.sn_server_key || key === TokenStorageTelegram.KEY)
		);
	}

	get(key: string): string | undefined {
		return this.storage.get(key);
	}

	set(key: string, value: string | undefined): void {
		this.storage.set(key, value);
	}
}

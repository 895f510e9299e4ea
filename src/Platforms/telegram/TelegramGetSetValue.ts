import type { IGetSetValue } from "@/Storage/IGetSetValue";
import { LocalStorage } from "@/Storage/LocalStorage";
import type { TelegramStorage } from "./TelegramStorage";

/** A text store in Telegram's cloud storage when the boot's snapshot is there, else in the client storage. */
export class TelegramGetSetValue implements IGetSetValue {
	constructor(private readonly storage: TelegramStorage) {}

	get(key: string): string | undefined {
		return this.storage.available ? this.storage.get(key) : LocalStorage.get(key);
	}

	set(key: string, value: string | undefined): void {
		if (this.storage.available) this.storage.set(key, value);
		else LocalStorage.set(key, value);
	}
}

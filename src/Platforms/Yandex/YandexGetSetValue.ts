import type { IGetSetValue } from "@/Storage/IGetSetValue";
import { LocalStorage } from "@/Storage/LocalStorage";
import type { YandexPlayerStore } from "./YandexPlayerStore";

/** A text store in the signed-in Yandex player's data, else in the client storage. */
export class YandexGetSetValue implements IGetSetValue {
	constructor(private readonly player: YandexPlayerStore) {}

	get(key: string): string | undefined {
		return this.player.available ? this.player.get(key) : LocalStorage.get(key);
	}

	set(key: string, value: string | undefined): void {
		if (this.player.available) this.player.set(key, value);
		else LocalStorage.set(key, value);
	}
}

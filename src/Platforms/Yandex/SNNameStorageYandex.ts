import { PlatformNameStorage } from "../PlatformNameStorage";
import type { YandexPlayerStore } from "./YandexPlayerStore";

/** The stored social network names in the signed-in Yandex player's data. */
export class SNNameStorageYandex extends PlatformNameStorage {
	constructor(private readonly player: YandexPlayerStore) {
		super("SNNameStorageYandex", player);
		this.moveDeviceNames();
	}

	protected get live(): boolean {
		return this.player.available;
	}
}

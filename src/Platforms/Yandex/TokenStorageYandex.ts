import { Delegate } from "quillfen-events";
import { LocalStorage } from "@/Storage/LocalStorage";
import { PlatformTokenStorage } from "../PlatformTokenStorage";
import type { YandexPlayerStore } from "./YandexPlayerStore";
import { YANDEX_SETTINGS } from "./YandexSettings";

/** The login token in the signed-in Yandex player's data, else in the browser ("ysdk_token"). */
export class TokenStorageYandex extends PlatformTokenStorage {
	/** Fired when a browser token moved into the player data. */
	static readonly moved = new Delegate<void>();

	constructor(private readonly player: YandexPlayerStore) {
		super("TokenStorageYandex", player, {
			get: () => LocalStorage.get(YANDEX_SETTINGS.browserTokenKey),
			set: (value) => LocalStorage.set(YANDEX_SETTINGS.browserTokenKey, value),
		});
	}

	protected get live(): boolean {
		return this.player.available;
	}

	protected override onMoved(): void {
		TokenStorageYandex.moved.event();
	}
}

import { BootConfig } from "./BootConfig";
import type { BootPlatformHost } from "./BootPlatform";
import { withTimeLimit } from "./withTimeLimit";

/** What the boot uses of the Yandex Games SDK's player. */
export interface YandexPlayerLike {
	getData(): Promise<Record<string, unknown>>;
}

/** What the boot uses of the Yandex Games SDK. */
export interface YandexSdkLike {
	getPlayer(options: { signed: boolean }): Promise<YandexPlayerLike>;
}

/** The Yandex Games SDK's loader object. */
interface YaGamesLike {
	init(): Promise<YandexSdkLike>;
}

/** The page globals a Yandex Games page leaves for the game. */
interface YandexGlobals {
	YaGames?: YaGamesLike;
	ysdk?: YandexSdkLike;
	ysdk_player?: YandexPlayerLike;
	ysdk_data?: Record<string, unknown>;
}

/**
 * Starts the Yandex Games edition: loads the SDK, starts it and leaves it as `ysdk`; then the signed-in player as
 * `ysdk_player` with its saved data as `ysdk_data`. A player who is not signed in is not a failure: the two player
 * globals stay absent. The SDK's start and each answer have a time limit.
 */
export class YandexStart {
	constructor(private readonly host: BootPlatformHost) {}

	async run(): Promise<void> {
		await this.host.loadScript(BootConfig.YANDEX_SDK_URL);
		const globals = this.host.globals as YandexGlobals;
		const loader = globals.YaGames;
		if (!loader) throw new Error("[YandexStart] the Yandex Games script did not set YaGames");
		const limit = BootConfig.TIME_LIMITS.hostAnswer;
		const sdk = await withTimeLimit(loader.init(), limit, "[YandexStart] the Yandex Games SDK start");
		globals.ysdk = sdk;
		try {
			const player = await withTimeLimit(sdk.getPlayer({ signed: true }), limit, "[YandexStart] the player");
			globals.ysdk_data = await withTimeLimit(player.getData(), limit, "[YandexStart] the player's data");
			globals.ysdk_player = player;
		} catch (error) {
			console.log(`[YandexStart] no signed-in player: ${(error as Error)?.message ?? String(error)}`);
		}
	}
}

import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { HOST_TIME_LIMITS, withinTime } from "@/Social/HostWaits";
import { debugExpose } from "@/Utils/DebugExpose";
import { TagLog } from "@/Utils/TagLog";
import type { HostPage } from "../HostPage";
import { PlayerChangeChecker } from "./PlayerChangeChecker";
import { SNNameStorageYandex } from "./SNNameStorageYandex";
import { TokenStorageYandex } from "./TokenStorageYandex";
import { type YandexMetricaFunction, YandexMetrics } from "./YandexMetrics";
import { YandexPlayerStore } from "./YandexPlayerStore";
import { type YandexPayments, YandexStore } from "./YandexStore";

/** What the host uses of the Yandex Games SDK the page boot started. */
interface YandexSdk {
	getPlayer(options?: { signed?: boolean }): Promise<YandexPlayer>;
	getPayments(options?: { signed?: boolean }): Promise<YandexPayments>;
}

interface YandexPlayer {
	readonly signature?: string;
	getUniqueID(): string;
	setData(data: Record<string, unknown>, flush?: boolean): Promise<unknown>;
}

/** Reloads the page when another Yandex account takes it over: checked in the background and on each return. */
function watchPlayer(checker: PlayerChangeChecker): void {
	void checker.runLoop();
	GameServices.pauseDispatcher.addListener({
		onPause: () => {},
		onResume: () =>
			void checker
				.checkChangedOnResume()
				.catch((error: unknown) => TagLog.warn("YandexStorage", `checkChangedOnResume failed: ${String(error)}`)),
	});
}

/**
 * Yandex Games: the token and the network names live in the signed-in player's saved data (in the browser
 * without one), the goals go to the Metrica counter, a new player's account is bound to the player's signed
 * data, and purchases go through the Yandex payments. When another account takes over the page, it reloads.
 */
export async function createHost(page: HostPage): Promise<HostFacts> {
	const sdk = page.globals.ysdk as YandexSdk;
	const data = { ...((page.globals.ysdk_data as Record<string, unknown> | undefined) ?? {}) };
	let player: YandexPlayer | undefined;
	try {
		player = await withinTime(sdk.getPlayer({ signed: true }), HOST_TIME_LIMITS.call, "[YandexHost] player");
	} catch (error) {
		TagLog.info("YandexHost", `no signed player: ${String(error)}`);
	}
	const playerID = player?.getUniqueID();
	const checker = playerID ? new PlayerChangeChecker(sdk, playerID) : undefined;
	const store = new YandexPlayerStore(player ?? null, data, checker);
	if (checker) watchPlayer(checker);
	debugExpose("yandexStorage", store);
	const metrics = new YandexMetrics(store, page.globals.ym as YandexMetricaFunction | undefined);
	const nameStorage = new SNNameStorageYandex(store);
	const payments = withinTime(sdk.getPayments({ signed: true }), HOST_TIME_LIMITS.call, "[YandexHost] payments");
	payments.catch(() => undefined);
	return {
		yandex: { store, playerID, metrics },
		native: null,
		appleSlot: null,
		telegram: null,
		platform: page.platform,
		social: SNNames.none,
		explicitAuthRequired: false,
		silentAuthFailed: false,
		tokenStorage: new TokenStorageYandex(store),
		nameStorage,
		session: {
			storeName: "yandex",
			store: new YandexStore(payments),
			hostAuth: player?.signature ? { net: "yandex", data: player.signature } : undefined,
		},
	};
}

import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { LangCodesTool } from "@/Locale/LangCodesTool";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { HOST_TIME_LIMITS, withinTime } from "@/Social/HostWaits";
import { LocalStorage } from "@/Storage/LocalStorage";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import type { HostPage } from "../HostPage";
import { yandexInstallReferrer } from "../HostReferrer";
import type { IPlatformPlayer } from "../IPlatformExtras";
import { setStartLang } from "../StartLang";
import { PlatformYandex, type YandexSdkFeatures } from "./PlatformYandex";
import { PlayerChangeChecker } from "./PlayerChangeChecker";
import { SNNameStorageYandex } from "./SNNameStorageYandex";
import { TokenStorageYandex } from "./TokenStorageYandex";
import { YAStore, type YandexPayments } from "./YAStore";
import { type YandexMetricaFunction, YandexMetrics } from "./YandexMetrics";
import { YandexPlayerStore } from "./YandexPlayerStore";
import { YandexPurchaseRecords } from "./YandexPurchaseRecords";

/** What the host uses of the Yandex Games SDK the page boot started. */
interface YandexSdk extends YandexSdkFeatures {
	environment?: { i18n?: { lang?: string } };
	getPlayer(options?: { signed?: boolean }): Promise<YandexPlayer>;
	getPayments(options?: { signed?: boolean }): Promise<YandexPayments>;
}

interface YandexPlayer {
	readonly signature?: string;
	getUniqueID(): string;
	getName?(): string;
	getPhoto?(size: "small" | "medium" | "large"): string;
	setData(data: Record<string, unknown>, flush?: boolean): Promise<unknown>;
}

/** The signed-in player's name and picture; none for a guest. */
function yandexPlayer(player: YandexPlayer | undefined): IPlatformPlayer | undefined {
	return player ? { name: player.getName?.() ?? "", avatar: player.getPhoto?.("medium") ?? "" } : undefined;
}

/**
 * Yandex Games: the token and the network names live in the signed-in player's saved data (in the browser
 * without one), the goals go to the Metrica counter, a new player's account is bound to the player's signed
 * data, and purchases go through the Yandex payments. When another account takes over the page, it reloads.
 */
export async function createHost(page: HostPage): Promise<HostFacts> {
	const sdk = page.globals.ysdk as YandexSdk;
	setStartLang(page.platform, LangCodesTool.fromStringCode(sdk.environment?.i18n?.lang));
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
	// another account taking the page over reloads it: checked in the background and on each return
	if (checker) void checker.runLoop();
	debugExpose("yandexStorage", store);
	const metrics = new YandexMetrics(store, page.globals.ym as YandexMetricaFunction | undefined);
	const payments = withinTime(sdk.getPayments({ signed: true }), HOST_TIME_LIMITS.call, "[YandexHost] payments");
	payments.catch(() => undefined);
	const records = new YandexPurchaseRecords(store, {
		get: (key) => LocalStorage.get(key),
		set: (key, value) => LocalStorage.set(key, value),
	});
	const yaStore: YAStore = new YAStore(payments, {
		records,
		exitFullScreen: () => GameServices.fullscreen.exitFullScreen(),
		proposeAuth: player ? undefined : (): Promise<void> => platform.proposeAuth(),
	});
	debugExpose("YAStore", yaStore);
	const platform = new PlatformYandex(
		sdk,
		player !== undefined,
		{
			exitFullScreen: () => GameServices.fullscreen.exitFullScreen(),
			reload: (reason) => Env.reload(reason),
			checkPlayerOnResume: checker ? () => checker.checkChangedOnResume() : undefined,
		},
		{ player: yandexPlayer(player), store: yaStore, metrics },
	);
	GameServices.pauseDispatcher.addListener(platform);
	const nameStorage = new SNNameStorageYandex(store);
	return {
		yandex: {
			store,
			playerID,
			metrics,
			reportExpRating: (stars, level) => platform.reportExpRating(stars, level),
			onLoad: () => platform.onLoad(),
		},
		native: null,
		appleSlot: null,
		telegram: null,
		platform: page.platform,
		social: SNNames.undefined,
		explicitAuthRequired: false,
		silentAuthFailed: false,
		tokenStorage: new TokenStorageYandex(store),
		nameStorage,
		extras: platform,
		installReferrer: yandexInstallReferrer(page.probe.href),
		session: {
			storeName: "yandex",
			store: yaStore,
			hostAuth: player?.signature ? { net: "yandex", data: player.signature } : undefined,
		},
	};
}

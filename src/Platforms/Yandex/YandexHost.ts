import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { SNNames } from "@/Services/SNNames";
import { HOST_TIME_LIMITS, withinTime } from "@/Social/HostWaits";
import { TagLog } from "@/Utils/TagLog";
import type { HostPage } from "../HostPage";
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

/**
 * Yandex Games: the token lives in the player's saved data, a new player's account is bound to the player's signed
 * data, and purchases go through the Yandex payments.
 */
export async function createHost(page: HostPage): Promise<HostFacts> {
	const sdk = page.globals.ysdk as YandexSdk;
	const data = (page.globals.ysdk_data as Record<string, unknown> | undefined) ?? {};
	let player: YandexPlayer | undefined;
	try {
		player = await withinTime(sdk.getPlayer({ signed: true }), HOST_TIME_LIMITS.call, "[YandexHost] player");
	} catch (error) {
		TagLog.info("YandexHost", `no signed player: ${String(error)}`);
	}
	const playerID = player?.getUniqueID();
	const store = player ? new YandexPlayerStore(player, data) : undefined;
	const payments = withinTime(sdk.getPayments({ signed: true }), HOST_TIME_LIMITS.call, "[YandexHost] payments");
	payments.catch(() => undefined);
	return {
		yandex: { store: store ?? new YandexPlayerStore({ setData: () => Promise.resolve() }, data), playerID },
		native: null,
		appleSlot: null,
		telegram: null,
		platform: page.platform,
		social: SNNames.none,
		explicitAuthRequired: false,
		silentAuthFailed: false,
		session: {
			storeName: "yandex",
			store: new YandexStore(payments),
			hostAuth: player?.signature ? { net: "yandex", data: player.signature } : undefined,
		},
	};
}

import { ErrorLog } from "@/Errors/ErrorLog";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { OnDemandParts } from "@/FeatureKit/OnDemandParts";
import { EPlatforms } from "@/Services/EPlatforms";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { SysConfig } from "@/Utils/SysConfig";
import { ERateUsHosts } from "./ERateUsHosts";
import type { RateUsHost } from "./RateUsParts";
import type { WndRateUsService } from "./WndRateUsService";

/** The host that has a rating dialog: the native shell, Yandex Games or OK; none on Telegram and elsewhere. */
export function rateUsHostOf(platform: EPlatforms, native: boolean, sn: SNNames): ERateUsHosts | undefined {
	if (platform === EPlatforms.telegram) return undefined;
	if (native) return ERateUsHosts.native;
	if (platform === EPlatforms.yandex) return ERateUsHosts.yandex;
	return sn === SNNames.ok ? ERateUsHosts.ok : undefined;
}

/**
 * The rate-us prompt: on a rating host, for a player who has not said yes, its code loads with the first raid or
 * attack (which arm the prompt); elsewhere nothing loads and the slot finds no service.
 */
export function setUpRateUs(main: MainViewSetUpHost & RateUsHost, host: { readonly platform: EPlatforms }) {
	const rateHost = rateUsHostOf(host.platform, NativeShell.available, SysConfig.activeSN);
	if (rateHost === undefined || LocalStorage.rateUsRated) return { rateUs: null as WndRateUsService | null };
	const loader = new OnDemandParts(() =>
		import("./RateUsParts").then((mod) => mod.createRateUsService(main, rateHost)),
	);
	const first = () => {
		if (loader.parts) return;
		loader.ready.then(
			(service) => service.onRaidOrAttack(),
			(error: unknown) => ErrorLog.caught("RateUs", error, "the prompt's code did not load"),
		);
	};
	main.gameEvents.raid.on(null, first);
	main.gameEvents.attack.on(null, first);
	return {
		get rateUs(): WndRateUsService | null {
			return loader.parts ?? null;
		},
	};
}

import { ErrorLog } from "@/Errors/ErrorLog";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { EPlatforms } from "@/Services/EPlatforms";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { SysConfig } from "@/Utils/SysConfig";
import type { RateUsHost } from "./RateUsParts";
import { ERateUsHosts, type WndRateUsService } from "./WndRateUsService";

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
	let service: WndRateUsService | null = null;
	const rateHost = rateUsHostOf(host.platform, NativeShell.available, SysConfig.activeSN);
	if (rateHost !== undefined && !LocalStorage.rateUsRated) {
		const events = main.gameEvents;
		let loading = false;
		const load = () => {
			if (loading) return;
			loading = true;
			events.raid.off(null, load);
			events.attack.off(null, load);
			import("./RateUsParts").then(
				(mod) => {
					service ??= mod.createRateUsService(main, rateHost);
					service.onRaidOrAttack();
				},
				(error: unknown) => ErrorLog.caught("RateUs", error, "the prompt's code did not load"),
			);
		};
		events.raid.on(null, load);
		events.attack.on(null, load);
	}
	return {
		get rateUs(): WndRateUsService | null {
			return service;
		},
	};
}

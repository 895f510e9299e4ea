import { BankSettings } from "@/Bank/BankSettings";
import type { MainViewMan } from "@/View/MainViewMan";
import {
	type ILotteryLock,
	type INamedEventSchedules,
	type INotifications,
	type IPurchaseValidator,
	type IStarVillagesUtil,
	type IVipAds,
	type LaterSubsystems,
	offering,
} from "./LaterSubsystems";

/**
 * The later features as the main view's accessors serve them; an accessor still served by a stand-in offers
 * none of the methods, so its step is skipped until the feature exists.
 */
export function laterSubsystemsOf(main: MainViewMan): LaterSubsystems {
	return {
		purchaseValidator: () => offering<IPurchaseValidator>(main.purchaseValidator, "init"),
		namedEvents: () => offering<INamedEventSchedules>(main.namedEvents, "start"),
		subscribeMan: () => {
			const sub = main.subscribeMan;
			return sub && typeof sub === "object" ? (sub as { readonly vipState?: unknown }) : null;
		},
		makeNotifications: () => offering<INotifications>(main.notifs, "start"),
		bankOff: () => new BankSettings(main.backend.settings).bankOff,
		vipAds: () => offering<IVipAds>(main.user.ads, "setupVip", "on"),
		lottery: () => {
			const clan = main.clan as { readonly season?: { readonly lottery?: unknown } } | null;
			const lottery = clan?.season?.lottery;
			const changed = (lottery as { readonly lockedChanged?: unknown } | undefined)?.lockedChanged;
			return offering(changed, "on") ? (lottery as ILotteryLock) : null;
		},
		starVillages: () => offering<IStarVillagesUtil>(main.createStarVillagesUtil(), "saveToStorage"),
		brumbos: () => main.brumboDebug,
	};
}

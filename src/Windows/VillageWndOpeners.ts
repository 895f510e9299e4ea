import { ErrorLog } from "@/Errors/ErrorLog";
import { LocalStorage } from "@/Storage/LocalStorage";
import type { SkinVillage } from "@/View/Village/SkinVillage";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { windowsHost } from "./WindowsHost";
import { WndVillageNewsInfo } from "./WndVillageNewsInfo";
import { WndVillageShopInfo } from "./WndVillageShopInfo";

/** The client storage key of the count of page loads that met the conditions of the notification request. */
const KEY_VK_NOTIFY_COUNT = "vkNotifyRequestCount";

function storedCount(text: string | undefined): number {
	const n = Number(text);
	return text !== undefined && text !== "" && Number.isInteger(n) && n >= 0 ? n : 0;
}

/** The openers of the village shop and the village news. */
export class VillageWndOpeners {
	/** The notification counter moves at most once per page load. */
	static _vkNotifyRequested = false;

	static villageShop(skin: SkinVillage | null): WndVillageShopInfo {
		return windowsHost().windows.open(new WndVillageShopInfo(windowsHost().main.user, skin));
	}

	/**
	 * Opens the village news. With unread news on a network that can ask for notifications, the first call of the
	 * page load counts the page load, and on the 1st and 2nd of every 7 counted ones asks once the news closes.
	 */
	static villageNews(): WndVillageNewsInfo {
		const events = windowsHost().main.backend.events;
		const clan = Src.clan;
		const info = new WndVillageNewsInfo(events.attacked, events.raided, Src.part("subscribeMan"), clan, () =>
			clan.events.consumeAll(),
		);
		const request = windowsHost().windows.open(info);
		const social = Src.social;
		const ask = social?.requestAllowNotify?.bind(social);
		const news = Src.notifs?.notifsVillageNews;
		const unread = news?.notifCount ?? 0;
		news?.markViewed?.();
		if (unread !== 0 && !VillageWndOpeners._vkNotifyRequested && ask) {
			VillageWndOpeners._vkNotifyRequested = true;
			const count = storedCount(LocalStorage.get(KEY_VK_NOTIFY_COUNT));
			LocalStorage.set(KEY_VK_NOTIFY_COUNT, String(count + 1));
			if (count % 7 < 2) {
				void request
					.waitClosing()
					.then(() => ask())
					.then(
						(granted) => {
							if (granted) LocalStorage.set(KEY_VK_NOTIFY_COUNT, "2");
						},
						(error: unknown) => ErrorLog.caught("WndShow", error, "requestAllowNotify"),
					);
			}
		}
		return request;
	}
}

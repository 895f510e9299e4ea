import { Analytics } from "@/Analytics/Analytics";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { langFromName } from "@/Locale/LangCodes";
import { HostFullScreenSource } from "@/Services/HostFullScreenSource";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import type { HostPage } from "../HostPage";
import { setStartLang } from "../StartLang";
import { type TelegramCloud, TelegramCloudStore } from "./TelegramCloudStore";
import { type TelegramFullScreenApp, TelegramFullScreenProvider } from "./TelegramFullScreenProvider";
import { TelegramMetrics } from "./TelegramMetrics";
import { type TelegramInvoices, TelegramStore } from "./TelegramStore";

interface TelegramWebApp extends TelegramInvoices, TelegramFullScreenApp {
	initData: string;
	initDataUnsafe?: { user?: { id?: number; language_code?: string } };
	CloudStorage: TelegramCloud;
}

/**
 * The Telegram mini app: the token lives in Telegram's cloud storage, a new player's account is bound to the
 * init data Telegram signed, purchases are Telegram invoices, and the goals go to the edition's Metrica counter.
 */
export function createHost(page: HostPage): Promise<HostFacts> {
	const app = (page.globals.Telegram as { WebApp?: TelegramWebApp } | undefined)?.WebApp;
	if (!app) return Promise.reject(new Error("[TelegramHost] the Web App object is not on the page"));
	const published = page.globals.TelegramStorageData as Record<string, string | undefined> | undefined;
	const cloud = new TelegramCloudStore(published ?? {}, app.CloudStorage);
	// the goals mask stays with the player's cloud keys; a page without their snapshot keeps it in the browser
	Analytics.registerListener(new TelegramMetrics(page.globals, published ? cloud : LocalStorage));
	HostFullScreenSource.create = () => new TelegramFullScreenProvider(app);
	const user = app.initDataUnsafe?.user;
	const userId = user?.id;
	setStartLang(page.platform, langFromName(user?.language_code ?? ""));
	return Promise.resolve({
		yandex: null,
		native: null,
		appleSlot: null,
		telegram: {
			store: cloud,
			playerID: userId === undefined ? "" : String(userId),
		},
		platform: page.platform,
		social: SNNames.none,
		explicitAuthRequired: false,
		silentAuthFailed: false,
		session: {
			storeName: "telegram",
			store: new TelegramStore(app),
			hostAuth: app.initData ? { net: "telegram", data: app.initData } : undefined,
		},
	});
}

import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { langFromName } from "@/Locale/LangCodes";
import { HostFullScreenSource } from "@/Services/HostFullScreenSource";
import { SNNames } from "@/Services/SNNames";
import type { HostPage } from "../HostPage";
import { telegramInstallReferrer } from "../HostReferrer";
import { setStartLang } from "../StartLang";
import { PlatformTelegram, type TelegramUser } from "./PlatformTelegram";
import { SNNameStorageTelegram } from "./SNNameStorageTelegram";
import { type TelegramFullScreenApp, TelegramFullScreenProvider } from "./TelegramFullScreenProvider";
import { TelegramGetSetValue } from "./TelegramGetSetValue";
import { TelegramMetrics } from "./TelegramMetrics";
import { type TelegramCloud, TelegramStorage } from "./TelegramStorage";
import { type TelegramInvoices, TelegramStore } from "./TelegramStore";
import { TokenStorageTelegram } from "./TokenStorageTelegram";

interface TelegramWebApp extends TelegramInvoices, TelegramFullScreenApp {
	initData: string;
	initDataUnsafe?: { user?: TelegramUser };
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
	const cloud = new TelegramStorage(published, app.CloudStorage);
	const user = app.initDataUnsafe?.user;
	// the goals mask stays with the player's cloud keys; a page without their snapshot keeps it in the browser
	const extras = new PlatformTelegram(
		user,
		new TelegramStore(app),
		new TelegramMetrics(page.globals, new TelegramGetSetValue(cloud)),
	);
	HostFullScreenSource.create = () => new TelegramFullScreenProvider(app);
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
		social: SNNames.undefined,
		explicitAuthRequired: false,
		silentAuthFailed: false,
		tokenStorage: new TokenStorageTelegram(cloud),
		nameStorage: new SNNameStorageTelegram(cloud),
		extras,
		installReferrer: telegramInstallReferrer(page.probe.href),
		session: {
			storeName: "telegram",
			store: extras.store,
			hostAuth: app.initData ? { net: "telegram", data: app.initData } : undefined,
		},
	});
}

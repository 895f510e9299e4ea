import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { EPlatforms } from "@/Services/EPlatforms";
import { featureWndShow, registerFeatureWndShow } from "@/View/Flows/FeatureWndShowRef";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { TelegramLoader } from "./TelegramLoader";
import type { TelegramResources } from "./TelegramResources";
import type { TgWalletController } from "./TgWalletController";

/** The Telegram edition's loader; its openers wait for it. */
export let telegramLoader: TelegramLoader | undefined;

/**
 * The Telegram edition's quests, achievements, followers and wallet, loaded at once on Telegram and on demand
 * elsewhere; the window registry and the wallet button wait for that load.
 */
export function setUpTelegram(main: MainViewSetUpHost, host: { readonly platform: EPlatforms }) {
	const loader = new TelegramLoader(main, host.platform === EPlatforms.telegram);
	telegramLoader = loader;
	WndShowServices.telegramResources = {
		preloadWindows: () => loader.ready.then((parts) => parts.resources.preloadWindows()),
	};
	registerFeatureWndShow({ ...featureWndShow(), tgWallet: () => loader.ready.then((p) => p.wallet.showWindow()) });
	if (host.platform === EPlatforms.telegram) loader.ready.catch(() => undefined);
	return {
		get telegramResources(): TelegramResources | undefined {
			return loader.parts?.resources;
		},
		get tgWalletController(): TgWalletController | undefined {
			return loader.parts?.wallet;
		},
	};
}

import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { OnDemandParts } from "@/FeatureKit/OnDemandParts";
import { EPlatforms } from "@/Services/EPlatforms";
import { featureWndShow, registerFeatureWndShow } from "@/View/Flows/FeatureWndShowRef";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { bindTelegramHost } from "./TelegramHost";
import type { TelegramResources } from "./TelegramResources";
import type { TgWalletController } from "./TgWalletController";

/**
 * The Telegram edition's quests, achievements, followers and wallet, loaded at once on Telegram and on demand
 * elsewhere; the window registry and the wallet button wait for that load.
 */
export function setUpTelegram(main: MainViewSetUpHost, host: { readonly platform: EPlatforms }) {
	const telegram = host.platform === EPlatforms.telegram;
	bindTelegramHost(main);
	const loader = new OnDemandParts(() =>
		import("./TelegramParts").then((mod) => mod.createTelegramParts(main.backend, main.user, telegram, main.windows)),
	);
	WndShowServices.setPreload("telegramResources", () => loader.ready.then((parts) => parts.resources.preloadWindows()));
	registerFeatureWndShow({ ...featureWndShow(), tgWallet: () => loader.ready.then((p) => p.wallet.showWindow()) });
	if (telegram) loader.start();
	return {
		get telegramResources(): TelegramResources | undefined {
			return loader.parts?.resources;
		},
		get tgWalletController(): TgWalletController | undefined {
			return loader.parts?.wallet;
		},
	};
}

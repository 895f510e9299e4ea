import { ErrorLog } from "@/Errors/ErrorLog";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { DevMode } from "@/Utils/DevMode";
import { bindSubscribeHost } from "./SubscribeHost";
import { SubscribeMan } from "./SubscribeMan";

/** The subscription openers' console names with VIP in capitals, as the windows' types spell it. */
const CONSOLE_ALIASES = {
	subscribeVIP: "subscribeVip",
	subscribeVIP2: "subscribeVip2",
	subscribeVIPChoose: "subscribeVipChoose",
} as const;

/** Merges the subscription openers into the debug console once their code is loaded after the start. */
function addToConsole(): void {
	Promise.all([import("./SubscribeWndShow"), import("@/WndSystem/WndShowConsole")])
		.then(([{ SubscribeWndShow }, { WndShowConsole }]) =>
			WndShowConsole.add({ facade: SubscribeWndShow, prefix: "subscribe", aliases: CONSOLE_ALIASES }),
		)
		.catch((error: unknown) => ErrorLog.caught("setUpSubscribe.console", error));
}

/** The subscriptions of the main view; their openers and views get the manager, the player and the windows. */
export function setUpSubscribe(main: MainViewSetUpHost) {
	const subscribeMan = main.track(new SubscribeMan(main.backend));
	bindSubscribeHost({
		subscribeMan,
		get user() {
			return main.user;
		},
		windows: main.windows,
	});
	if (DevMode.isDev) main.startSettle.whenSettled(CONSOLE_ALIASES, addToConsole);
	return { subscribeMan };
}

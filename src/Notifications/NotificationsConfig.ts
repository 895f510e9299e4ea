import { ServerUrl } from "@/Network/ServerUrl";
import { Platforms } from "@/Platforms/Platforms";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { DevMode } from "@/Utils/DevMode";
import { Env } from "@/Utils/Env";
import { pageHostname } from "@/Utils/PageGlobals";
import { SysConfig } from "@/Utils/SysConfig";
import type { NotificationRoute } from "./WebGLNotificationService";

/** The outside notification service's settings of this build. */
export const NotificationsConfig = {
	hostProd: "https://notify.reels-village.example",
	hostDev: "https://dev-notify.reels-village.example",
	sendPath: "/service/message/send-client",
	clearPath: "/service/message/clear-client",
	/** The path of the local stand-in's service, beside the game server it serves. */
	standInPath: "/notify",
	/** The project the service delivers for: the Telegram edition's own, else the game's. */
	projectTelegram: "plumvane",
	project: "brumbo",
} as const;

/** The service's host: on a page served from this machine the stand-in's, else the build's. */
function notificationHost(): string {
	if (!Env.isDev) return NotificationsConfig.hostProd;
	const base = ServerUrl.base;
	if (DevMode.isLocalHost(pageHostname()) && base) return `${base}${NotificationsConfig.standInPath}`;
	return NotificationsConfig.hostDev;
}

/** The send and clear endpoints, each for the running platform's project. */
export function notificationEndpoints(): { send: string; clear: string } {
	const telegram = Platforms.activeName === EPlatforms.telegram;
	const project = telegram ? NotificationsConfig.projectTelegram : NotificationsConfig.project;
	const host = notificationHost();
	return {
		send: `${host}${NotificationsConfig.sendPath}?project=${project}`,
		clear: `${host}${NotificationsConfig.clearPath}?project=${project}`,
	};
}

/** Through which host the service delivers: Telegram, the OK or VK network, else none. */
export function notificationRoute(
	platform: EPlatforms = Platforms.activeName,
	network: SNNames = SysConfig.activeSN,
): NotificationRoute {
	if (platform === EPlatforms.telegram) return { transport: "telegram", platform: "telegram" };
	if (network === SNNames.ok) return { transport: "OK", platform: "okwebgl" };
	if (network === SNNames.vk) return { transport: "VK", platform: "vkwebgl" };
	return { transport: null, platform: null };
}

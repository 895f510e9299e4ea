import { ServerUrl } from "@/Network/ServerUrl";
import { SNNames } from "@/Services/SNNames";
import { DevMode } from "@/Utils/DevMode";
import { Env } from "@/Utils/Env";
import { pageHostname } from "@/Utils/PageGlobals";
import { SysConfig } from "@/Utils/SysConfig";
import { TagLog } from "@/Utils/TagLog";

/** Where the promo gift messages are fetched from. */
export const PromoGiftConfig = {
	/** The game's web host for client files. */
	webHost: "https://www.reels-village.example",
	/** The folder of the gift files on that host. */
	folder: "/common/promogift/",
	/** The networks that have a gift file of their own; every other page reads VK's. */
	networks: ["fbig", "ok", "vk", "fb"],
} as const;

/** What the message load reads of the page. */
export interface PromoGiftParts {
	fetch: (url: string) => Promise<{ json(): Promise<unknown> }>;
	now: () => number;
	activeSN: () => SNNames;
	/** The host the gift files live on. */
	webHost: () => string;
}

/** The web host: on a page served from this machine the local server's, else the build's. */
function webHost(): string {
	const base = ServerUrl.base;
	if (Env.isDev && DevMode.isLocalHost(pageHostname()) && base) return base;
	return PromoGiftConfig.webHost;
}

const PAGE: PromoGiftParts = {
	fetch: (url) => fetch(url, { cache: "no-store" }),
	now: () => Date.now(),
	activeSN: () => SysConfig.activeSN,
	webHost,
};

/** The gift file's address for the active social network. */
export function promoGiftUrl(parts: PromoGiftParts = PAGE): string {
	const name = SNNames[parts.activeSN()];
	const network = (PromoGiftConfig.networks as readonly string[]).includes(name) ? name : "vk";
	return `${parts.webHost()}${PromoGiftConfig.folder}gift-${network}.json?s=${parts.now()}`;
}

/**
 * The title of a promo window: the `message` of the active network's gift file, fetched anew for every window so
 * that no cache answers. Any failure, or a file without a text message, gives the empty text.
 */
export async function loadPromoGiftMessage(parts: PromoGiftParts = PAGE): Promise<string> {
	try {
		const response = await parts.fetch(promoGiftUrl(parts));
		const body = (await response.json()) as { message?: unknown } | null;
		return typeof body?.message === "string" ? body.message : "";
	} catch (error) {
		TagLog.info("PromoMan", "loadPromoGiftMessage exception", error);
		return "";
	}
}

import { ServerUrl } from "@/Network/ServerUrl";
import { DevMode } from "@/Utils/DevMode";
import { Env } from "@/Utils/Env";
import { pageHostname } from "@/Utils/PageGlobals";

/** The cross-promotion settings of this build. */
export const CrossPromoConfig = {
	enable: true,
	apiUrlDev: "https://dev-crosspromo.reels-village.example/api",
	apiUrlProd: "https://crosspromo.reels-village.example/api",
	/** The game's public identifier at the service; no secret. */
	projectKey: "5f0c3b1e9a7d4c2b8e6f1a3d5c7b9e0f",
	orientation: "vertical",
	normalAdCloseButtonDelaySeconds: 7,
	noAdsCloseButtonDelaySeconds: 5,
	emptyCoolDownSeconds: 60,
	supportedContentTypes: ["image/jpeg", "image/png", "video/mp4", "video/ogv"],
	/** The partner games a house banner on Instant Games may switch to. */
	partnerAppIds: ["3301874401820001", "3301874401820002"],
	/** The partner games' store ids a house banner in the native shells may open. */
	partnerStoreIds: ["com.quillfen.harbortiles", "com.quillfen.gardenmatch"],
	/** The path of the local stand-in's service, beside the game server it serves. */
	standInPath: "/crosspromo",
} as const;

/** The service's address: on a page served from this machine the stand-in's, else the build's. */
export function crossPromoApiUrl(): string {
	if (!Env.isDev) return CrossPromoConfig.apiUrlProd;
	const base = ServerUrl.base;
	if (DevMode.isLocalHost(pageHostname()) && base) return `${base}${CrossPromoConfig.standInPath}`;
	return CrossPromoConfig.apiUrlDev;
}

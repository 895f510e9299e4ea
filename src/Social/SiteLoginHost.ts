import { type HostFacts, webHostFacts } from "@/Loading/Platform/HostFacts";
import type { HostPage } from "@/Platforms/HostPage";
import { Platforms } from "@/Platforms/Platforms";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import { FB_SITE_APP_ID, FBSiteProvider, loadFacebookSiteSdk } from "./FB/FBSiteProvider";
import type { IHostSession } from "./IHostSession";
import { startLoginSession } from "./LoginSession";
import { OKSiteAuth, type OKSiteWindow } from "./OK/OKSiteAuth";
import { OKSiteProvider } from "./OK/OKSiteProvider";
import { okSiteRest } from "./OK/OKSiteSdk";
import { okSiteConfig } from "./OK/OKSiteSettings";
import type { AuthProviderSelector } from "./SocialLogins";
import { VK_SETTINGS } from "./VK/VKSettings";
import { loadVkOpenApi, VKSiteProvider } from "./VK/VKSiteProvider";
import { WithLoginProviderBase } from "./WithLoginProviderBase";

/** The own site's login providers by network, each made once for the page. */
export function siteLoginProviders(globals: Record<string, unknown>): (WithLoginProviderBase | null)[] {
	const providers: (WithLoginProviderBase | null)[] = [null, null, null, null, null];
	const ok = okSiteConfig();
	providers[SNNames.ok] = new OKSiteProvider(
		new OKSiteAuth(globals as unknown as OKSiteWindow, ok),
		okSiteRest(globals, ok),
		ok.app_id,
	);
	const vkApp = Env.dev ? VK_SETTINGS.siteAppId.dev : VK_SETTINGS.siteAppId.live;
	providers[SNNames.vk] = new VKSiteProvider(() => loadVkOpenApi(globals, vkApp), vkApp);
	const fbApp = Env.dev ? FB_SITE_APP_ID.dev : FB_SITE_APP_ID.live;
	providers[SNNames.fb] = new FBSiteProvider(() => loadFacebookSiteSdk(globals, fbApp));
	return providers;
}

/**
 * The own site's logins: the providers, the selector the user manager logs in with, and the providers' start steps
 * run before the game starts. On the own site none of them logs in without a click, and a player whose last network
 * was one of them is asked to choose again (the explicit-login flag).
 */
export function createSession(page: HostPage): Promise<IHostSession & { provider: AuthProviderSelector }> {
	return startLoginSession(siteLoginProviders(page.globals), "web");
}

/** The game's own web pages: the player plays as a guest or logs in by a click with VK, OK or Facebook. */
export async function createHost(page: HostPage): Promise<HostFacts> {
	const session = await createSession(page);
	return {
		...webHostFacts(),
		social: Platforms.activeSNName,
		explicitAuthRequired: WithLoginProviderBase.expliciteAuthRequired,
		silentAuthFailed: WithLoginProviderBase.silentAuthFailed,
		session,
	};
}

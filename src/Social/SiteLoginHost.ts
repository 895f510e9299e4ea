import { type HostFacts, webHostFacts } from "@/Loading/Platform/HostFacts";
import type { HostPage } from "@/Platforms/HostPage";
import { Platforms } from "@/Platforms/Platforms";
import { sha1Hex } from "@/Utils/Sha1Hex";
import type { AuthProviderSelector } from "./AuthProviderSelector";
import type { IHostSession } from "./IHostSession";
import { startLoginSession } from "./LoginSession";
import { Social } from "./Social";
import { WithLoginProviderBase } from "./WithLoginProviderBase";

/**
 * The own site's logins: the providers, the selector the user manager logs in with, and the providers' start steps
 * run before the game starts. On the own site none of them logs in without a click, and a player whose last network
 * was one of them is asked to choose again (the explicit-login flag).
 */
export async function createSession(page: HostPage): Promise<IHostSession & { provider: AuthProviderSelector }> {
	const providers = await Social.getWithAuthProviders(page);
	return startLoginSession(providers ?? [], "web");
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
		sha1Hex,
	};
}

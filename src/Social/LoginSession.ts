import { ELoaderEvents } from "@/Loading/ELoaderEvents";
import type { ILoader } from "@/Loading/ILoader";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { TagLog } from "@/Utils/TagLog";
import { AuthProviderSelector } from "./AuthProviderSelector";
import type { IHostLogins, IHostSession, IHostStore } from "./IHostSession";
import { WithLoginProviderBase } from "./WithLoginProviderBase";

/** Runs one start step of a login provider; it ends when the step completes or fails. */
function runStep(step: ILoader): Promise<void> {
	return new Promise((resolve) => {
		step.once(ELoaderEvents.COMPLETED, null, resolve);
		step.once(ELoaderEvents.ERROR, null, resolve);
		step.start();
	});
}

/**
 * The session of a page where the player chooses a network (the own site, the native shells): the selector the
 * user manager logs in with, which follows the network logged in to, and the table the connect view picks from.
 * The providers' start steps run before the game starts: the network the player used last logs in again there,
 * where the provider does so without a click.
 */
export async function startLoginSession(
	providers: readonly (WithLoginProviderBase | null)[],
	storeName: string,
	store?: IHostStore,
): Promise<IHostSession & { provider: AuthProviderSelector }> {
	const selector = new AuthProviderSelector(providers);
	const entries: LoadEntry[] = [];
	selector.createLoader(entries);
	for (const entry of entries) await runStep(entry.loader);
	const logins: IHostLogins = {
		providers: Object.fromEntries(providers.flatMap((p) => (p ? [[p.name, p]] : []))),
		click: (sn) => WithLoginProviderBase.immediateLoginClick.event(sn),
	};
	TagLog.info("LoginSession", `${storeName} explicitAuthRequired=${WithLoginProviderBase.expliciteAuthRequired}`);
	return { storeName, provider: selector, logins, ...(store ? { store } : {}) };
}

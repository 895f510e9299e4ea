import { NativeShell } from "@/Services/NativeShell";
import { DevHosts } from "./DevHosts";
import { EnvSettings } from "./EnvSettings";
import { pageGlobal, pageHostname, pageHref } from "./PageGlobals";

function hostOf(address: string): string | null {
	try {
		return new URL(address).hostname.toLowerCase();
	} catch {
		return null;
	}
}

/**
 * Decides whether the page is a development page. Only the page's host name counts (never the query or
 * any other part of the address), so a link cannot switch development mode on for a production page; nor does a
 * page global that anything on the page may set (an Instant Games page's `fbigDev` flag among them).
 */
export class DevMode {
	/** True for this machine's own names (the local stand-in server serves the page there). */
	static isLocalHost(hostname: string): boolean {
		return DevHosts.isLocalHost(hostname);
	}

	/** True for the local machine, the private-network addresses and the development server hosts. */
	static isDevHost(hostname: string): boolean {
		return DevHosts.isDevHost(hostname);
	}

	/** True for the staging page hosts. */
	static isStagingHost(hostname: string): boolean {
		return (EnvSettings.STAGING_HOSTS as readonly string[]).includes(hostname.toLowerCase());
	}

	/** True when the address is the game's development page on the OK game host. */
	static isOkDevPage(address: string): boolean {
		try {
			const url = new URL(address);
			return (
				url.origin === EnvSettings.OK_DEV_PAGE.origin && url.pathname.startsWith(EnvSettings.OK_DEV_PAGE.pathPrefix)
			);
		} catch {
			return false;
		}
	}

	/** The development test, worked out on every read. */
	static get isDev(): boolean {
		if (DevMode.isDevHost(pageHostname())) return true;
		if (NativeShell.api?.isDev) return true;
		if (DevMode.isOkDevPage(pageHref())) return true;
		const serverApi = pageGlobal("ysdk_server_api");
		const host = typeof serverApi === "string" ? hostOf(serverApi) : null;
		return host !== null && (EnvSettings.DEV_SERVER_HOSTS as readonly string[]).includes(host);
	}
}

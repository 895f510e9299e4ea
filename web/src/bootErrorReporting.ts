import { publishSentryBoot } from "@/Errors/Sentry/ISentryApi";
import { SentryBoot } from "@/Errors/Sentry/SentryBoot";
import type { ISentrySdk } from "@/Errors/Sentry/SentryTypes";

const env = import.meta.env as Record<string, string | undefined>;

/** The build's version and environment, written in by the build (VITE_GAME_VERSION, VITE_GAME_ENVIRONMENT); empty when it wrote none. */
const BUILD_INFO = { version: env.VITE_GAME_VERSION ?? "", environment: env.VITE_GAME_ENVIRONMENT ?? "" } as const;

/**
 * The page's first step: decides whether this page reports to the error-reporting service and, only then, loads
 * its SDK and the game's hooks on it and starts it. The project address and the switch are build settings (VITE_SENTRY_DSN,
 * VITE_SENTRY_ENABLED), empty and off by default; "sentry=1" in the address asks for reporting on any page.
 */
export async function bootErrorReporting(): Promise<SentryBoot> {
	const bridge = (globalThis as { webViewBridge?: { isDevBuild?: () => boolean } }).webViewBridge;
	let nativeDevBuild = false;
	try {
		nativeDevBuild = bridge?.isDevBuild?.() === true;
	} catch {
		nativeDevBuild = false;
	}
	const boot = new SentryBoot(
		{
			href: location.href,
			hostname: location.hostname,
			protocol: location.protocol,
			fbigDev: Boolean((globalThis as { fbigDev?: unknown }).fbigDev),
			nativeDevBuild,
		},
		{
			...BUILD_INFO,
			dsn: env.VITE_SENTRY_DSN ?? "",
			enabledBySetting: env.VITE_SENTRY_ENABLED === "1",
			devMarkers: ["dev.reels-village.example", "/reels-village-dev/"],
		},
	);
	if (boot.forced && !boot.wanted) console.warn("[Sentry] reporting asked for, but the build has no project address");
	if (boot.wanted) {
		try {
			const [sdk, { SentryFilter }] = await Promise.all([
				import("@sentry/browser"),
				import("@/Errors/Sentry/SentryFilter"),
			]);
			boot.start(sdk as unknown as ISentrySdk, new SentryFilter());
		} catch (error) {
			console.warn("[Sentry] the SDK could not be loaded", error);
		}
	}
	publishSentryBoot(boot);
	return boot;
}

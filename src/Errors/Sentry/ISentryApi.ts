import type { SentryBoot } from "./SentryBoot";
import type { ISentrySdk } from "./SentryTypes";

/** The page global the boot reporter publishes itself under. */
export const SENTRY_BOOT_GLOBAL = "SentryBoot";

/** The boot reporter, or none while reporting is off. */
export function sentryBoot(): SentryBoot | null {
	const boot = (globalThis as Record<string, unknown>)[SENTRY_BOOT_GLOBAL] as SentryBoot | undefined;
	return boot?.enabled ? boot : null;
}

/** The service's SDK, or none while reporting is off. */
export function sentry(): ISentrySdk | null {
	return sentryBoot()?.sdk ?? null;
}

/** Publishes the boot reporter for the game and the page boot chain. */
export function publishSentryBoot(boot: SentryBoot): void {
	(globalThis as Record<string, unknown>)[SENTRY_BOOT_GLOBAL] = boot;
}

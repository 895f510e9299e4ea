import type { SentryBoot } from "./SentryBoot";
import type { ISentrySdk } from "./SentryTypes";

/** The page global the boot reporter publishes itself under. */
export const SENTRY_BOOT_GLOBAL = "SentryBoot";

/** How the game reaches the boot reporter and the service's SDK; both give nothing while reporting is off. */
export class SentryAccess {
	static boot(): SentryBoot | null {
		const boot = (globalThis as Record<string, unknown>)[SENTRY_BOOT_GLOBAL] as SentryBoot | undefined;
		return boot?.enabled ? boot : null;
	}

	static sdk(): ISentrySdk | null {
		return SentryAccess.boot()?.sdk ?? null;
	}

	/** Publishes the boot reporter for the game and the page boot chain. */
	static publish(boot: SentryBoot): void {
		(globalThis as Record<string, unknown>)[SENTRY_BOOT_GLOBAL] = boot;
	}
}

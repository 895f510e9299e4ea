import { TagLog } from "@/Utils/TagLog";
import type { SentryFilter } from "./SentryFilter";
import type { ISentrySdk, SentryBreadcrumb, SentryEvent } from "./SentryTypes";

/** What the reporter reads of the page. */
export interface BootPage {
	readonly href: string;
	readonly hostname: string;
	readonly protocol: string;
	/** A page global flag of development builds (Instant Games). */
	readonly fbigDev: boolean;
	/** The native shell says this is a development build (false when it cannot tell). */
	readonly nativeDevBuild: boolean;
}

/** The build's own facts and the deployment's settings. */
export interface BootSettings {
	readonly version: string;
	readonly environment: string;
	/** The service's project address; empty: reporting stays off. */
	readonly dsn: string;
	/** The deployment asks for reporting on its pages without the launch switch. */
	readonly enabledBySetting: boolean;
	/** Host-name parts and folders of the development deployments. */
	readonly devMarkers: readonly string[];
}

const RELEASE_PREFIX = "reels-village@";
/** Production pages report without the launch switch. */
const PRODUCTION_ENABLED = false;

/**
 * The page's error reporting to the outside service, started before the game: it decides whether reporting is on
 * for this page and starts the SDK with the game's hooks (`SentryFilter`, loaded with the SDK only when reporting is
 * on), and reports the boot's failures.
 */
export class SentryBoot {
	enabled = false;
	readonly environment: string;
	readonly forced: boolean;
	private _sdk: ISentrySdk | null = null;
	private filter: SentryFilter | null = null;

	constructor(
		private readonly page: BootPage,
		private readonly settings: BootSettings,
	) {
		this.environment = this.computeEnvironment();
		this.forced = /[?&#]sentry=1(?:&|$)/.test(page.href);
	}

	/** The started SDK, or none while reporting is off. */
	get sdk(): ISentrySdk | null {
		return this.enabled ? this._sdk : null;
	}

	get isLocalHost(): boolean {
		const h = this.page.hostname;
		return h === "localhost" || h === "127.0.0.1" || h.startsWith("192.168.");
	}

	/** Whether this page asks for reporting: the launch switch or the deployment's setting, with a project address. */
	get wanted(): boolean {
		if (!this.settings.dsn) return false;
		if (this.forced) return true;
		const production = this.environment === "production" && !PRODUCTION_ENABLED;
		return this.settings.enabledBySetting && !this.isLocalHost && !production;
	}

	/** The release name from a version folder of the address, else from the build. */
	release(): string | undefined {
		const m = /v(\d+\.\d+\.\d+)/i.exec(this.page.href);
		const version = m ? m[1] : this.settings.version;
		return version ? RELEASE_PREFIX + version : undefined;
	}

	/** Starts the SDK with the filter's hooks; a failing start leaves reporting off. */
	start(sdk: ISentrySdk, filter: SentryFilter): void {
		this._sdk = sdk;
		this.filter = filter;
		try {
			const base = { dsn: this.settings.dsn };
			const defaults = sdk.getDefaultIntegrations(base).filter((i) => i.name !== "Dedupe" && i.name !== "Breadcrumbs");
			sdk.init({
				dsn: this.settings.dsn,
				environment: this.environment,
				release: this.release(),
				sendDefaultPii: false,
				attachStacktrace: false,
				defaultIntegrations: false,
				integrations: [...defaults, sdk.breadcrumbsIntegration({ dom: false })],
				initialScope: { tags: { host: this.page.hostname || this.page.protocol.replace(":", "") } },
				beforeSend: (event: SentryEvent) => filter.beforeSend(event),
				beforeBreadcrumb: (crumb: SentryBreadcrumb) => filter.beforeBreadcrumb(crumb),
			});
			this.enabled = true;
		} catch (error) {
			this.enabled = false;
			TagLog.warn("Sentry", `init failed: ${SentryBoot.describe(error)}`);
		}
	}

	/** Ends the boot phase; called when the game's error processor starts. */
	gameStarted(): void {
		if (this.filter) this.filter.bootPhase = false;
	}

	/** A failure of the page boot: the reason as a tag, the error as an exception or a message. */
	report(reason: unknown, error?: unknown, level = "error"): void {
		const sdk = this.sdk;
		if (!sdk) return;
		try {
			const context = { level, tags: { boot_failure: String(reason) } };
			if (SentryBoot.isError(error)) sdk.captureException(error, context);
			else
				sdk.captureMessage(
					`[Boot] ${String(reason)}${error !== undefined ? `: ${SentryBoot.describe(error)}` : ""}`,
					context,
				);
		} catch {
			// a report must never break the boot
		}
	}

	private computeEnvironment(): string {
		const href = this.page.href;
		if (/[?&]stage=1(?:[&#]|$)/.test(href) || href.includes("clan_test_")) return "staging";
		if (this.settings.environment) return this.settings.environment;
		if (
			this.settings.devMarkers.some((m) => href.includes(m)) ||
			this.page.fbigDev ||
			this.page.nativeDevBuild ||
			this.isLocalHost
		)
			return "development";
		return "production";
	}

	static describe(value: unknown): string {
		if (typeof value === "string") return value;
		try {
			const json = JSON.stringify(value);
			if (json && json !== "{}") return json;
		} catch {
			// falls back to the plain text form
		}
		return String(value);
	}

	static isError(value: unknown): value is Error {
		if (value instanceof Error) return true;
		const v = value as { message?: unknown; stack?: unknown } | null;
		return typeof v === "object" && v !== null && typeof v.message === "string" && typeof v.stack === "string";
	}
}

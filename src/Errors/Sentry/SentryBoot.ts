import { TagLog } from "@/Utils/TagLog";
import { ReportScrubber } from "../ReportScrubber";
import type { ISentrySdk, SentryBreadcrumb, SentryEvent, SentryExceptionValue } from "./SentryTypes";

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
const MAX_EVENTS = 50;
const SDK_FILE = /\/(?:bundle(?:\.tracing)?(?:\.min)?\.js|sentry[^/]*\.js)$/;
const EVAL_FRAME = / line \d+ > (?:Function|eval)/;
const IGNORED_REJECTIONS = new Set([
	"Fullscreen is not supported",
	"Permissions check failed",
	"CLIENT_UNSUPPORTED_OPERATION: Client does not support this API",
	"UNKNOWN: An internal error happened when processing this request",
]);
const NOISY_CONSOLE = ["Create unpacker ", "dt too high "];
const REJECTION_MECHANISM = "auto.browser.global_handlers.onunhandledrejection";

function isReportedOccurrence(count: number): boolean {
	let n = count;
	while (n >= 10 && n % 10 === 0) n /= 10;
	return n === 1;
}

/**
 * The page's error reporting to the outside service, started before the game: it decides whether reporting is on
 * for this page, starts the SDK with the game's hooks, limits a page load to 50 events and an issue to its 1st,
 * 10th, 100th ... occurrence, names plain-object rejections, drops known harmless ones, and keeps the launch
 * parameters (the hosts' sign-in data) and every token or signature out of events and breadcrumbs.
 */
export class SentryBoot {
	enabled = false;
	readonly environment: string;
	readonly forced: boolean;
	private bootPhase = true;
	private sent = 0;
	private readonly occurrences = new Map<string, number>();
	private _sdk: ISentrySdk | null = null;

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

	/** Starts the SDK; a failing start leaves reporting off. */
	start(sdk: ISentrySdk): void {
		this._sdk = sdk;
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
				beforeSend: (event: SentryEvent) => this.beforeSend(event),
				beforeBreadcrumb: (crumb: SentryBreadcrumb) => this.beforeBreadcrumb(crumb),
			});
			this.enabled = true;
		} catch (error) {
			this.enabled = false;
			TagLog.warn("Sentry", `init failed: ${SentryBoot.describe(error)}`);
		}
	}

	/** Ends the boot phase; called when the game's error processor starts. */
	gameStarted(): void {
		this.bootPhase = false;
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

	beforeBreadcrumb(crumb: SentryBreadcrumb): SentryBreadcrumb | null {
		const message = crumb.message;
		if (crumb.category === "console" && typeof message === "string" && NOISY_CONSOLE.some((p) => message.startsWith(p)))
			return null;
		if (!this.bootPhase && crumb.category === "console" && crumb.level !== "warning" && crumb.level !== "error")
			return null;
		const status = Number(crumb.data?.status_code);
		if (!this.bootPhase && (crumb.category === "xhr" || crumb.category === "fetch") && status >= 200 && status <= 399)
			return null;
		if (crumb.data) {
			for (const key of ["url", "from", "to"])
				if (key in crumb.data) crumb.data[key] = SentryBoot.stripUrl(crumb.data[key]);
		}
		if (typeof crumb.message === "string") crumb.message = ReportScrubber.scrub(crumb.message);
		return crumb;
	}

	beforeSend(event: SentryEvent): SentryEvent | null {
		if (this.sent >= MAX_EVENTS) return null;
		const values = event.exception?.values ?? [];
		for (const value of values) {
			const frames = value.stacktrace?.frames;
			if (!frames) continue;
			const kept = frames.filter((f) => !SDK_FILE.test(f.filename ?? "") && !EVAL_FRAME.test(f.filename ?? ""));
			if (kept.length > 0) value.stacktrace = { frames: kept };
			else delete value.stacktrace;
		}
		const last = values.at(-1);
		if (last) this.nameObjectRejection(last, event);
		if (last?.mechanism?.type === REJECTION_MECHANISM && IGNORED_REJECTIONS.has(last.value ?? "")) return null;
		event.tags = { ...event.tags, phase: this.bootPhase ? "boot" : "game" };
		const key = SentryBoot.issueKey(event, last);
		const count = (this.occurrences.get(key) ?? 0) + 1;
		this.occurrences.set(key, count);
		if (!isReportedOccurrence(count)) return null;
		if (count > 1) event.tags.occurrence = String(count);
		this.sent++;
		if (this.sent === MAX_EVENTS) TagLog.warn("Sentry", `${MAX_EVENTS} events sent, the rest of the session is not`);
		SentryBoot.scrub(event);
		return event;
	}

	private nameObjectRejection(value: SentryExceptionValue, event: SentryEvent): void {
		const serialized = event.extra?.__serialized__;
		if (!(value.value ?? "").startsWith("Object captured as ") || !serialized || typeof serialized !== "object") return;
		const o = serialized as { code?: unknown; message?: unknown };
		const code = o.code === undefined || o.code === null ? "" : String(o.code);
		const message = typeof o.message === "string" ? o.message : "";
		if (code || message) value.value = code && message ? `${code}: ${message}` : code || message;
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

	private static issueKey(event: SentryEvent, last: SentryExceptionValue | undefined): string {
		if (!last) return `message: ${event.message ?? ""}`;
		const frames = last.stacktrace?.frames;
		const inner = frames?.at(-1);
		const where = inner ? ` @ ${inner.filename}:${inner.lineno}:${inner.colno}` : "";
		return `${last.type}: ${last.value}${where}`;
	}

	/** Keeps the launch address, the referrer and every secret out of what leaves the page. */
	private static scrub(event: SentryEvent): void {
		const request = event.request;
		if (request) {
			request.url = SentryBoot.stripUrl(request.url) as string | undefined;
			delete request.query_string;
			if (request.headers?.Referer) request.headers.Referer = SentryBoot.stripUrl(request.headers.Referer) as string;
		}
		if (event.message) event.message = ReportScrubber.scrub(event.message);
		for (const value of event.exception?.values ?? []) value.value = ReportScrubber.scrub(value.value);
		if (event.extra) {
			for (const [k, v] of Object.entries(event.extra))
				if (typeof v === "string") event.extra[k] = ReportScrubber.scrub(v);
		}
		for (const crumb of event.breadcrumbs ?? []) if (crumb.message) crumb.message = ReportScrubber.scrub(crumb.message);
	}

	/** A text without its fragment and query; other values unchanged. */
	static stripUrl<T>(value: T): T {
		if (typeof value !== "string") return value;
		const hash = value.indexOf("#");
		const noHash = hash >= 0 ? value.slice(0, hash) : value;
		const q = noHash.indexOf("?");
		return (q >= 0 ? noHash.slice(0, q) : noHash) as T;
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

import { TagLog } from "@/Utils/TagLog";
import { ReportScrubber } from "../ReportScrubber";
import type { SentryBreadcrumb, SentryEvent, SentryExceptionValue } from "./SentryTypes";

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
 * The hooks the SDK runs on what leaves the page, loaded with the SDK: a page load sends at most 50 events and an
 * issue its 1st, 10th, 100th ... occurrence; plain-object rejections get their names, known harmless ones are
 * dropped, and the launch parameters (the hosts' sign-in data) and every token or signature are kept out of events
 * and breadcrumbs. Until the game's error processor starts (the boot phase) every breadcrumb is kept.
 */
export class SentryFilter {
	/** The page is still booting: set off when the game's error processor starts. */
	bootPhase = true;
	private sent = 0;
	private readonly occurrences = new Map<string, number>();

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
				if (key in crumb.data) crumb.data[key] = SentryFilter.stripUrl(crumb.data[key]);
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
		const key = SentryFilter.issueKey(event, last);
		const count = (this.occurrences.get(key) ?? 0) + 1;
		this.occurrences.set(key, count);
		if (!isReportedOccurrence(count)) return null;
		if (count > 1) event.tags.occurrence = String(count);
		this.sent++;
		if (this.sent === MAX_EVENTS) TagLog.warn("Sentry", `${MAX_EVENTS} events sent, the rest of the session is not`);
		SentryFilter.scrub(event);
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
			request.url = SentryFilter.stripUrl(request.url) as string | undefined;
			delete request.query_string;
			if (request.headers?.Referer) request.headers.Referer = SentryFilter.stripUrl(request.headers.Referer) as string;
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
}

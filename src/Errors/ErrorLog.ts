import { actionClasses, engineLog } from "engine/core";
import { Delegate } from "quillfen-events";
import { debugExpose } from "@/Utils/DebugExpose";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import { EErrorFilter } from "./EErrorFilter";
import { ELogTypes } from "./ELogTypes";
import { ENGINE_ERROR_PREFIX } from "./ErrorNoise";
import type { ErrorCapture, ErrorParams } from "./ErrorParams";
import { GuardedCallFunc } from "./GuardedCallFunc";

const MAX_REPORTS = 100;
const MAX_BREADCRUMBS = 30;
const BREADCRUMB_LENGTH = 200;
const DETAILS_LENGTH = 2000;
const SILENT_CONSOLE_PREFIXES = ["Create unpacker ", "dt too high "];
const CONSOLE_METHODS = [
	["log", ""],
	["info", "info: "],
	["warn", "warn: "],
	["error", "error: "],
] as const;

type ConsoleFn = (...args: unknown[]) => unknown;
type ConsoleLike = Partial<Record<(typeof CONSOLE_METHODS)[number][0], ConsoleFn>>;
/** The page's uncaught-error handler: message, source address, line, column, error object. */
type UncaughtHandler = (message: unknown, source?: unknown, line?: unknown, col?: unknown, error?: unknown) => unknown;
interface UncaughtHost {
	onerror: UncaughtHandler | null;
}
interface RejectionEventLike {
	reason?: unknown;
}
interface RejectionHost {
	addEventListener(type: "unhandledrejection", listener: (event: RejectionEventLike) => void): void;
}

/** An error's message and, when it has one, its stack. */
export interface DescribedError {
	message: string;
	stack?: string;
}

function cut(text: string, length: number): string {
	return text.length > length ? `${text.slice(0, length - 1)}…` : text;
}

/** 1, 10, 100, 1000 ...: the occurrences of one message and stack that are reported. */
function isReportedOccurrence(count: number): boolean {
	let n = count;
	while (n >= 10 && n % 10 === 0) n /= 10;
	return n === 1;
}

function briefText(arg: unknown): string {
	if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
	if (typeof arg === "function") return "[Function]";
	if (arg === null || typeof arg !== "object") return String(arg);
	if (Array.isArray(arg)) return `[Array(${arg.length})]`;
	const ctor = (Object.getPrototypeOf(arg) as { constructor?: { name?: string } } | null)?.constructor;
	return `{${ctor?.name || "Object"}}`;
}

/**
 * The game's one error capture. Every capture is announced on `captured`; the 1st, 10th, 100th ...
 * occurrence of a message and stack becomes a report on `added`, with the caller's details, the uptime and
 * the breadcrumb trail, up to 100 reports per page load. The log itself sends nothing.
 */
export class ErrorLog {
	/** Fired once per report, after throttle and cap. */
	static readonly added = new Delegate<ErrorParams>();
	/** Fired for every capture, before throttle and cap. */
	static readonly captured = new Delegate<ErrorCapture>();
	/** `EErrorFilter` bits from the server settings. */
	static filter: number = EErrorFilter.none;

	private static readonly _startTime = PageClock.now();
	private static readonly _occurrences = new Map<string, number>();
	private static _reported = 0;
	private static readonly _breadcrumbs: string[] = [];
	private static _lastBreadcrumb = "";
	private static _lastBreadcrumbRepeats = 0;
	private static readonly _wrappedConsoles = new WeakSet<object>();

	/** Captures one error: announces it, counts it and reports it when its occurrence is due. */
	static add(params: ErrorParams, cause?: unknown, isGlobal = false): void {
		ErrorLog.captured.event({ params, cause, isGlobal });
		if (ErrorLog._reported >= MAX_REPORTS) return;
		const key = `${params.message}\n${params.stack ?? ""}`;
		const count = (ErrorLog._occurrences.get(key) ?? 0) + 1;
		ErrorLog._occurrences.set(key, count);
		if (!isReportedOccurrence(count)) return;
		ErrorLog._reported++;
		if (ErrorLog._reported === MAX_REPORTS) {
			TagLog.warn("ErrorLog", "100 errors reported, the rest of the session is not");
		}
		ErrorLog.added.event({ ...params, Log: ErrorLog.log(params.Log, count) });
	}

	/** Captures an exception, with `message` in place of its own when given. */
	static addError(error: unknown, message?: string): void {
		const described = ErrorLog.describe(error);
		ErrorLog.add({ message: message || described.message, stack: described.stack }, error);
	}

	static msg(text: string): void {
		ErrorLog.add({ message: text });
	}

	/** Captures "[tag] text". */
	static tag(tag: string, text: string): void {
		ErrorLog.msg(`[${tag}] ${text}`);
	}

	/** Captures an exception caught at the place named by `tag`, then prints it to the console. */
	static caught(tag: string, error: unknown, log?: string): void {
		const described = ErrorLog.describe(error);
		ErrorLog.add(
			{ message: `[${tag}] ${described.message}`, stack: described.stack, LogType: ELogTypes.Error, Log: log },
			error,
		);
		TagLog.line("error", `[${tag}]`, error);
	}

	/** Runs `fn`; an exception is captured and printed, never rethrown. */
	static try(fn: () => unknown): void {
		try {
			fn();
		} catch (error) {
			ErrorLog.addError(error);
			TagLog.line("error", error);
		}
	}

	/** Runs `fn`; a throw, or a rejection of the promise it returns, is captured at the place named by `tag`. */
	static guarded(tag: string, fn: () => unknown): void {
		try {
			const result = fn() as PromiseLike<unknown> | undefined;
			if (typeof result?.then === "function") result.then(undefined, (e: unknown) => ErrorLog.caught(tag, e));
		} catch (e) {
			ErrorLog.caught(tag, e);
		}
	}

	/** The message and stack of any thrown value: errors as they are, other objects as JSON, the rest as text. */
	static describe(value: unknown): DescribedError {
		if (value instanceof Error) return { message: value.message, stack: value.stack };
		if (value !== null && typeof value === "object") {
			const { message, stack } = value as { message?: unknown; stack?: unknown };
			if (typeof message === "string" && typeof stack === "string") return { message, stack };
			try {
				const json = JSON.stringify(value);
				if (json && json !== "{}") return { message: cut(json, DETAILS_LENGTH) };
			} catch {
				// A cyclic object has no JSON form; its plain text form stands in.
			}
		}
		return { message: String(value) };
	}

	/** Appends to the trail; the same text again in a row only counts up its repeat mark. */
	static breadcrumb(text: string): void {
		const crumb = cut(text, BREADCRUMB_LENGTH);
		const trail = ErrorLog._breadcrumbs;
		if (crumb === ErrorLog._lastBreadcrumb && trail.length > 0) {
			ErrorLog._lastBreadcrumbRepeats++;
			trail[trail.length - 1] = `${ErrorLog.uptime()} ${crumb} (x${ErrorLog._lastBreadcrumbRepeats + 1})`;
			return;
		}
		ErrorLog._lastBreadcrumb = crumb;
		ErrorLog._lastBreadcrumbRepeats = 0;
		trail.push(`${ErrorLog.uptime()} ${crumb}`);
		if (trail.length > MAX_BREADCRUMBS) trail.shift();
	}

	/** Wall-clock time since the log was loaded, as "+12.3s". */
	static uptime(): string {
		return `+${((PageClock.now() - ErrorLog._startTime) / 1000).toFixed(1)}s`;
	}

	/** The details of a report: the caller's details, the occurrence, the uptime and the trail. */
	static log(details: string | undefined, occurrence: number): string {
		const lines: string[] = [];
		if (details) lines.push(cut(details, DETAILS_LENGTH));
		if (occurrence > 1) lines.push(`occurrence: ${occurrence}`);
		lines.push(`uptime: ${ErrorLog.uptime()}`);
		if (ErrorLog._breadcrumbs.length > 0) lines.push("breadcrumbs:", ...ErrorLog._breadcrumbs);
		return lines.join("\n");
	}

	/** Captures the page's uncaught errors, then hands them on to the handler that stood there before. */
	static attachUncaughtError(host: UncaughtHost = globalThis as unknown as UncaughtHost): void {
		const previous = host.onerror;
		host.onerror = (message, source, line, col, error) => {
			if (error !== undefined && error !== null) {
				ErrorLog.add({ ...ErrorLog.describe(error), LogType: ELogTypes.Exception }, error, true);
			} else {
				const text = message === undefined || message === null ? "" : String(message);
				if ((text !== "" && !text.includes("Script error")) || source || line || col) {
					ErrorLog.add(
						{
							message: `[Uncaught] ${text}\nurl=${String(source)}\nline=${String(line)} col=${String(col)}`,
							LogType: ELogTypes.Exception,
						},
						undefined,
						true,
					);
				} else {
					ErrorLog.add(
						{
							message: "[Uncaught] Script error. (cross-origin, details hidden by the browser)",
							LogType: ELogTypes.Exception,
						},
						undefined,
						true,
					);
				}
			}
			return previous ? previous.call(host, message, source, line, col, error) : false;
		};
	}

	/** Captures the page's unhandled promise rejections; the page's own reporting still happens. */
	static attachUnhandledRejection(host: RejectionHost = globalThis as unknown as RejectionHost): void {
		host.addEventListener("unhandledrejection", (event) => {
			const described = ErrorLog.describe(event.reason);
			ErrorLog.add(
				{
					message: `[Unhandled rejection] ${described.message}`,
					stack: described.stack,
					LogType: ELogTypes.Exception,
				},
				event.reason,
				true,
			);
		});
	}

	/** Wraps the console functions so that each line also leaves a breadcrumb. */
	static attachConsoleBreadcrumbs(target: ConsoleLike = console as unknown as ConsoleLike): void {
		if (ErrorLog._wrappedConsoles.has(target)) return;
		ErrorLog._wrappedConsoles.add(target);
		for (const [name, prefix] of CONSOLE_METHODS) {
			const original = target[name];
			if (typeof original !== "function") continue;
			target[name] = function (this: unknown, ...args: unknown[]) {
				try {
					const first = args[0];
					const silent = typeof first === "string" && SILENT_CONSOLE_PREFIXES.some((p) => first.startsWith(p));
					if (!silent) ErrorLog.breadcrumb(prefix + args.map(briefText).join(" "));
				} catch {
					// A breadcrumb must never break the console.
				}
				return original.apply(this, args);
			};
		}
	}

	/** Wraps the engine's error-log function; its calls are captured while the filter asks for them. */
	static attach_engine_error(): void {
		const original = engineLog.error;
		engineLog.error = (...args: unknown[]) => {
			original(...args);
			if ((ErrorLog.filter & EErrorFilter.engine_error) === 0) return;
			const single = args.length === 1 ? (args[0] as { message?: unknown; stack?: unknown } | null) : null;
			if (
				single !== null &&
				typeof single === "object" &&
				typeof single.message === "string" &&
				single.message !== "" &&
				typeof single.stack === "string" &&
				single.stack !== ""
			) {
				ErrorLog.add({ message: ENGINE_ERROR_PREFIX + single.message, stack: single.stack }, single);
			} else {
				ErrorLog.add({ message: ENGINE_ERROR_PREFIX + args.map((a) => String(a)).join(" ") });
			}
		};
	}

	/** Puts the guarded callback step behind the engine's action sequences. */
	static replace_callback_action(): void {
		actionClasses.CallFunc = GuardedCallFunc;
	}
}

debugExpose("ErrorLog", ErrorLog);

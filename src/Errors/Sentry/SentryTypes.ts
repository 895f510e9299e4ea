/** One stack frame of a service event. */
export interface SentryFrame {
	filename?: string;
	lineno?: number;
	colno?: number;
}

/** One exception value of a service event; the last one is the thrown error, those before it its causes. */
export interface SentryExceptionValue {
	type?: string;
	value?: string;
	stacktrace?: { frames?: SentryFrame[] };
	mechanism?: { type?: string };
}

/** The part of a service event that the bridge reads and writes. */
export interface SentryEvent {
	message?: string;
	level?: string;
	environment?: string;
	exception?: { values?: SentryExceptionValue[] };
	tags?: Record<string, string>;
	extra?: Record<string, unknown>;
	user?: Record<string, unknown>;
	contexts?: Record<string, Record<string, unknown>>;
	request?: { url?: string; query_string?: unknown; headers?: Record<string, string> };
	breadcrumbs?: SentryBreadcrumb[];
}

/** A breadcrumb of the service. */
export interface SentryBreadcrumb {
	category?: string;
	message?: string;
	level?: string;
	data?: Record<string, unknown>;
}

/** The capture context: level, tags, extra data, fingerprint. */
export interface SentryCaptureContext {
	level?: string;
	tags?: Record<string, string>;
	extra?: Record<string, unknown>;
	fingerprint?: string[];
}

/** What the game uses of the service's browser SDK. */
export interface ISentrySdk {
	init(options: Record<string, unknown>): void;
	captureException(error: unknown, context?: SentryCaptureContext): unknown;
	captureMessage(message: string, context?: SentryCaptureContext): unknown;
	/** A processor may answer later: the event waits for it. */
	addEventProcessor(processor: (event: SentryEvent) => SentryEvent | null | PromiseLike<SentryEvent | null>): void;
	addBreadcrumb(breadcrumb: SentryBreadcrumb): void;
	/** The SDK's default integrations; each has a name. */
	getDefaultIntegrations(options: Record<string, unknown>): { name: string }[];
	breadcrumbsIntegration(options: Record<string, unknown>): { name: string };
}

/*
 * Passes the error log's captures on to the service's SDK, as the thrown error itself or as a new
 * error made from the text. The SDK is fetched anew for every capture, so the sink may be attached
 * before reporting starts; captures arriving until then are dropped.
 */
import { TagLog } from "@/Utils/TagLog";
import { ELogTypes } from "../ELogTypes";
import { ErrorLog } from "../ErrorLog";
import { ErrorNoise } from "../ErrorNoise";
import type { ErrorCapture } from "../ErrorParams";
import { ReportScrubber } from "../ReportScrubber";
import { sentry } from "./ISentryApi";
import type { ISentrySdk, SentryCaptureContext } from "./SentryTypes";

const LEVELS: Record<string, string> = {
	[ELogTypes.Exception]: "error",
	[ELogTypes.Error]: "error",
	[ELogTypes.Assert]: "error",
	[ELogTypes.Warning]: "warning",
	[ELogTypes.Log]: "info",
};

/** Forwards the error log's captures to the error-reporting service, with a level, the place's tag and details. */
export class SentrySink {
	constructor(private readonly sdk: () => ISentrySdk | null = () => sentry()) {}

	attach(): void {
		ErrorLog.captured.on(this, this.onCaptured);
	}

	onCaptured(capture: ErrorCapture): void {
		const sdk = this.sdk();
		const message = capture.params.message ?? "";
		// Noise is tested on the full message, because several of its prefixes include the
		// bracketed tag.
		if (!sdk || capture.isGlobal || ErrorNoise.isNoise(message)) return;
		try {
			// "[CardsMan.preload] no cards" gives the tag CardsMan.preload and the rest "no
			// cards"; the rest may span several lines.
			const m = /^\[([^\]]+)\] ([\s\S]*)$/.exec(message);
			const tag = m?.[1];
			const rest = m ? m[2] : message;
			const extra: Record<string, unknown> = {};
			if (capture.params.Log) extra.details = ReportScrubber.scrub(capture.params.Log);
			const context: SentryCaptureContext = {
				level: LEVELS[capture.params.LogType ?? ""] ?? "error",
				extra,
				...(tag ? { tags: { report_tag: tag } } : {}),
			};
			const cause = capture.cause as { message?: unknown; stack?: unknown } | undefined;
			// The check by shape also accepts errors of another realm, such as a frame, which fail
			// instanceof.
			if (cause instanceof Error || (cause && typeof cause.message === "string" && typeof cause.stack === "string")) {
				if (rest !== cause.message) extra.report = ReportScrubber.scrub(message);
				sdk.captureException(cause, context);
				return;
			}
			const error = new Error(ReportScrubber.scrub(rest));
			error.name = tag ?? "ErrorLog";
			// The default grouping alone could merge these errors, as all are created at the same
			// place; the message keeps them apart.
			context.fingerprint = ["{{ default }}", ReportScrubber.scrub(message)];
			sdk.captureException(error, context);
		} catch (failure) {
			// Logging this failure to ErrorLog could bring it straight back to this listener.
			TagLog.warn("SentrySink", `capture failed: ${ErrorLog.describe(failure).message}`);
		}
	}
}

import type { ELogTypes } from "./ELogTypes";

/** One error as callers hand it to the error log. */
export interface ErrorParams {
	/** The error text; a tagged message starts with the tag in square brackets and a blank. */
	message: string;
	stack?: string;
	LogType?: ELogTypes;
	/** Free details from the caller; in a report, the report details. */
	Log?: string;
}

/** What the error log announces for every capture, before throttle and cap. */
export interface ErrorCapture {
	params: ErrorParams;
	/** The thrown value itself; absent for plain messages. */
	cause?: unknown;
	/** True when a global hook of the page made the capture. */
	isGlobal: boolean;
}

/*
 * Gathers the public surface of the package and passes the time helpers of `ms-to-iso` through, so
 * that callers can take both from one place.
 */
import { BatchNetwork } from "./lib/BatchNetwork";

export {
	fromISO,
	fromIsoToTimestamp,
	getCurrentTimestamp,
	isoTimestamp,
	isoToUTC,
	TIME_WITH_TIMEZONE_REGEX,
	type Timestamp,
	toISO,
} from "ms-to-iso";
export { BatchNetwork } from "./lib/BatchNetwork";
export { DefaultTimeAndNonceProvider } from "./lib/DefaultTimeAndNonceProvider";
export { delay } from "./lib/delay";
export { ErrorCodes } from "./lib/ErrorCodes";
export { postJson, setRequestTimeout } from "./lib/postJson";
export { queryToString } from "./lib/queryToString";
export { RequestError } from "./lib/RequestError";
export { checkNonce, SecuredTimeAndNonceProvider } from "./lib/SecuredTimeAndNonceProvider";
export type {
	BatchCommand,
	BatchNetworkOptions,
	NetworkErrorListener,
	ReplyEntry,
	Requester,
	ServerReply,
	TimeAndNonce,
	TimeAndNonceProvider,
} from "./lib/types";
export { XmlHttpJsonRequester } from "./lib/XmlHttpJsonRequester";

/**
 * The default export needs the import at the top, because an `export ... from` line creates no
 * local name that could be used here.
 */
export default BatchNetwork;

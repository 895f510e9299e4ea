/** Status codes of the package; any other code of a `RequestError` is an HTTP status. */
export const ErrorCodes = {
	/** First status that counts as success. */
	OK: 200,
	/** Last status that counts as success. */
	LAST_OK: 249,
	/** The body of a successful reply is not JSON. */
	JSON_PARSE_ERROR: 250,
	/** The reply has no `commands`, or no attempt could be made. */
	UNEXPECTED_RESPONSE: 251,
	/** The platform offers no HTTP facility. */
	NO_XHR_OR_FETCH_API: 252,
	/** The request outlived the time-out. */
	TIMEOUT: 253,
} as const;

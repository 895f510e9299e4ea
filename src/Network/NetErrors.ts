/** Transport status codes by name; `OK`..`LAST_OK` is the success range. */
export const NetErrors = {
	/** The request produced no HTTP status at all. */
	BROWSER_ERROR: 0,
	OK: 200,
	CREATED: 201,
	ACCEPTED: 202,
	NO_CONTENT: 204,
	RESET_CONTENT: 205,
	PARTIAL_CONTENT: 206,
	LAST_OK: 249,
	/** A reply with a success status whose body is not JSON. */
	JSON_PARSE: 250,
	BAD_REQUEST: 400,
	UNAUTHORIZED: 401,
	FORBIDDEN: 403,
	NOT_FOUND: 404,
	METHOD_NOT_ALLOWED: 405,
	NOT_ACCEPTABLE: 406,
	PROXY_AUTHENTICATION_REQUIRED: 407,
	REQUEST_TIMEOUT: 408,
	CONFLICT: 409,
	GONE: 410,
	LENGTH_REQUIRED: 411,
	PAYLOAD_TOO_LARGE: 413,
	IM_A_TEAPOT: 418,
	INTERNAL_SERVER_ERROR: 500,
	NOT_IMPLEMENTED: 501,
	BAD_GATEWAY: 502,
	SERVICE_UNAVAILABLE: 503,
	GATEWAY_TIMEOUT: 504,
	HTTP_VERSION_NOT_SUPPORTED: 505,
	NETWORK_AUTHENTICATION_REQUIRED: 515,
} as const;

const namesByCode = new Map<number, string>(Object.entries(NetErrors).map(([name, code]) => [code, name]));

/** The name of a status code for log lines; codes the table lacks read "UNKNOWN". */
export function netErrorName(code: number): string {
	return namesByCode.get(code) ?? "UNKNOWN";
}

/** Whether a status lies in the success range. */
export function isNetOk(code: number): boolean {
	return code >= NetErrors.OK && code <= NetErrors.LAST_OK;
}

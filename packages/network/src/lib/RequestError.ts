/** A failed request: `code` is an `ErrorCodes` value or an HTTP status. */
export class RequestError extends Error {
	constructor(
		readonly code: number,
		message: string,
	) {
		super(message);
		this.name = "RequestError";
	}
}

import type { CommandRecord } from "./CommandRecord";
import { serverErrorName } from "./EServerErrorCodes";

/** The data of a failed reply and of the "SERVER_ERROR" event. */
export interface ServerErrorData {
	/** A value of `EServerErrorCodes` (or a code the table lacks). */
	code: number;
	message: string;
	/** Details by code: `api_url`, `resource`, "message_<lang>". */
	params?: Record<string, unknown>;
	/** The command the failed reply answers. */
	_request?: CommandRecord;
}

/** The server's message, or the code's name when it is empty or reads "Unknown error". */
export function serverErrorMessage(error: ServerErrorData): string {
	const message = error.message;
	if (!message || message === "Unknown error") return serverErrorName(error.code) || String(error.code);
	return message;
}

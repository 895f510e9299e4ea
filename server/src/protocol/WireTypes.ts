/** Shapes of the call endpoint's request and reply bodies. */

/** A JSON object as it travels on the wire. */
export type Json = Record<string, unknown>;

/** The most commands one batch may carry; longer batches are refused before any command runs. */
export const MAX_BATCH_COMMANDS = 200;

/** One command of a batch as the client sends it. */
export interface CommandRecord {
	id: number;
	time?: string;
	cmd: string;
	data: Json;
	separate?: boolean;
}

/** One reply entry; `status` "ok" or "error". */
export interface ReplyEntry {
	status: "ok" | "error";
	cmd: string;
	data: Json;
	time: string;
}

/** The reply body: entries by command id (decimal text). */
export interface ReplyBody {
	commands: Record<string, ReplyEntry[]>;
}

/** An event record inside "client.user.events". */
export interface EventRecord {
	id: number;
	type: string;
	params: Json;
	timeRemain?: number;
	timePassed?: number;
	isDeleted?: boolean;
}

/** A queued command; every reply's data carries it back as `_request`. */
export interface CommandRecord {
	id: number;
	/** Client clock when queued: UTC reading followed by the device's zone offset. */
	time: string;
	cmd: string;
	data: object;
	/** Run at most once, at the first "ok" entry of this id; never sent. */
	onSuccess?: () => void;
	/** Run at most once, with the server error code, at the first failed entry of this id before any "ok"; never sent. */
	onRefused?: (code: number) => void;
	/** The caller handles a refusal itself: the general error window stays shut (the refusal is still logged). */
	refusalHandled?: boolean;
	/** Present only when the caller passed a value: the command travels alone. */
	separate?: boolean;
}

/** A batch handed to the requester and back to its callbacks, compared by identity. */
export interface CommandBatch {
	commands: CommandRecord[];
	/** Posts made of this batch so far; it is sent again, with the same ids, after a connection failure. */
	attempts?: number;
}

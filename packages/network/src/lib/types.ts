/** One queued command; `onSuccess` is never sent. */
export interface BatchCommand {
	id: number;
	cmd: string;
	data: object;
	onSuccess?: () => void;
}

/** One reply entry; `command` names the reply event. */
export interface ReplyEntry {
	id?: number;
	status?: string;
	command?: string;
	data?: unknown;
}

export interface ServerReply {
	commands: unknown;
}

/** Anything that turns a request body into a reply. */
export interface Requester {
	makeRequest(body: object): Promise<ServerReply>;
}

/** Where the failures of a `BatchNetwork` go. */
export interface NetworkErrorListener {
	/** A success callback or a reply listener failed; the command may be absent. */
	onError(error: Error, command?: BatchCommand): void;
	/** A request failed as a whole. */
	onBatchError(error: Error, batch: BatchCommand[]): void;
	/** A reply entry whose status is not "ok". */
	onNetworkError(entry: ReplyEntry, command?: BatchCommand): void;
	/** A failure that is not an error object. */
	onUnknownError(value: unknown): void;
}

export interface TimeAndNonce {
	time: string;
	nonce?: string;
}

export interface TimeAndNonceProvider {
	getTimeAndNonce(): TimeAndNonce;
}

export interface BatchNetworkOptions {
	timeoutMs?: number;
	retryAttempts?: number;
	retryDelayMs?: number;
}

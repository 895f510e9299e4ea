/*
 * Collects commands in a queue and posts them as batches, one request at a time. `api` only
 * queues; a flush takes the whole queue, waits for the mutex, sends with retries and dispatches
 * the reply entry by entry. Success callbacks belong to single commands, while named listeners
 * hear the replies by their command name. A request failure reaches the error listener or, for
 * `flushUnsafe`, the caller.
 */
import { EventDispatcher } from "@quillfen/event-dispatcher";
import { Mutex } from "async-mutex";
import { DefaultTimeAndNonceProvider } from "./DefaultTimeAndNonceProvider";
import { delay } from "./delay";
import { ErrorCodes } from "./ErrorCodes";
import { setRequestTimeout } from "./postJson";
import { RequestError } from "./RequestError";
import type {
	BatchCommand,
	BatchNetworkOptions,
	NetworkErrorListener,
	ReplyEntry,
	Requester,
	ServerReply,
	TimeAndNonceProvider,
} from "./types";

/** Batches commands until an explicit flush and sends them one request at a time, with optional retries. */
export class BatchNetwork {
	private queue: BatchCommand[] = [];
	private readonly mutex = new Mutex();
	private readonly listeners = new EventDispatcher();
	private provider: TimeAndNonceProvider = new DefaultTimeAndNonceProvider();
	private lastFailed = false;
	/**
	 * Never set back, not even by `reset`, so an id is not reused within an instance and a reply
	 * entry cannot match a later command.
	 */
	private counter = 0;
	private readonly retryAttempts: number;
	private readonly retryDelayMs: number;

	constructor(
		private readonly requester: Requester,
		private readonly errorListener: NetworkErrorListener,
		options: BatchNetworkOptions = {},
	) {
		// The time-out is handed to the posting module and not kept on this instance.
		setRequestTimeout(options.timeoutMs);
		this.retryAttempts = options.retryAttempts ?? 0;
		this.retryDelayMs = options.retryDelayMs ?? 0;
	}

	/** Whether the last request that ended failed. */
	get lastRequestFinishedWithError(): boolean {
		return this.lastFailed;
	}

	get isRequestInProgress(): boolean {
		return this.mutex.isLocked();
	}

	get isInIdleState(): boolean {
		return this.queue.length === 0 && !this.mutex.isLocked();
	}

	/** Queues a command; nothing is sent until a flush. */
	api(cmd: string, data?: object, onSuccess?: () => void): void {
		const command: BatchCommand = { id: ++this.counter, cmd, data: data ?? {} };
		if (onSuccess) command.onSuccess = onSuccess;
		this.queue.push(command);
	}

	/** Fulfilled at the command's "ok" entry; never settles otherwise. */
	apiAsync(cmd: string, data?: object): Promise<void> {
		return new Promise((resolve) => this.api(cmd, data, resolve));
	}

	apiSendImmediately(cmd: string, data?: object, onSuccess?: () => void): Promise<void> {
		this.api(cmd, data, onSuccess);
		return this.flush();
	}

	/** Sends everything queued as one batch when the mutex is free; failures go to the error listener. */
	flush(): Promise<void> {
		return this.run(false);
	}

	/** As `flush`, but a failed request rejects the promise. */
	flushUnsafe(): Promise<void> {
		return this.run(true);
	}

	/** Empties the queue and rejects every batch still waiting for its turn; the running request completes. */
	reset(): void {
		this.queue = [];
		// A cancelled wait rejects inside `runExclusive` before the batch's own try block starts,
		// so even a plain `flush` rejects here and the error listener hears nothing.
		this.mutex.cancel();
	}

	setTimeAndNonceProvider(provider: TimeAndNonceProvider): void {
		if (!provider) throw new Error("TimeAndNonceProvider must be given");
		this.provider = provider;
	}

	setDefaultTimeAndNonceProvider(): void {
		this.provider = new DefaultTimeAndNonceProvider();
	}

	on(name: string, caller: unknown, method: (data: unknown) => void): void {
		this.listeners.on(name, caller, method);
	}

	once(name: string, caller: unknown, method: (data: unknown) => void): void {
		this.listeners.once(name, caller, method);
	}

	off(name: string, caller: unknown, method: (data: unknown) => void): void {
		this.listeners.off(name, caller, method);
	}

	offAll(name?: string): void {
		this.listeners.offAll(name);
	}

	hasListener(name: string): boolean {
		return this.listeners.hasListener(name);
	}

	private async run(unsafe: boolean): Promise<void> {
		if (this.queue.length === 0) {
			// Waiting for an empty turn lets a flush without commands serve as a signal that the
			// requests ahead of it have ended.
			await this.mutex.runExclusive(() => undefined);
			return;
		}
		// Taken before the first await, so commands queued while this batch waits go into the next
		// one.
		const batch = this.queue;
		this.queue = [];
		await this.mutex.runExclusive(async () => {
			try {
				const reply = await this.send(batch);
				this.handleReply(reply, batch);
				// Reached only after the reply has been dispatched, so a malformed reply counts as
				// a failure too.
				this.lastFailed = false;
			} catch (error) {
				this.lastFailed = true;
				if (unsafe) throw error;
				if (error instanceof Error) this.errorListener.onBatchError(error, batch);
				else this.errorListener.onUnknownError(error);
			}
		});
	}

	private async send(batch: BatchCommand[]): Promise<ServerReply> {
		// Leaves out `onSuccess`, which is for local use; the callbacks are found again through
		// `batch` when the reply arrives.
		const commands = batch.map(({ id, cmd, data }) => ({ id, cmd, data }));
		for (let attempt = 0; attempt <= this.retryAttempts; attempt++) {
			// Asked anew for every attempt, so that a retry does not repeat the time or nonce of
			// the one before.
			const { time, nonce } = this.provider.getTimeAndNonce();
			try {
				return await this.requester.makeRequest(nonce === undefined ? { commands, time } : { commands, time, nonce });
			} catch (error) {
				const timedOut = error instanceof RequestError && error.code === ErrorCodes.TIMEOUT;
				// Only time-outs are retried. The last attempt rethrows its own error, so with 2
				// retries the third time-out is what the caller sees.
				if (!timedOut || attempt === this.retryAttempts) throw error;
				if (this.retryDelayMs > 0) await delay(this.retryDelayMs);
			}
		}
		// Reached when the loop never ran, as with a negative retry count.
		throw new RequestError(ErrorCodes.UNEXPECTED_RESPONSE, "Failed to make request after retries");
	}

	private handleReply(reply: ServerReply, batch: BatchCommand[]): void {
		if (!Array.isArray(reply.commands)) {
			throw new RequestError(ErrorCodes.UNEXPECTED_RESPONSE, "Unexpected response");
		}
		for (const raw of reply.commands as unknown[]) {
			// Null and primitive entries become an empty object, which has no "ok" status and is
			// therefore reported as an error without a command.
			const entry: ReplyEntry = raw !== null && typeof raw === "object" ? (raw as ReplyEntry) : {};
			const command = batch.find((c) => c.id === entry.id);
			if (entry.status !== "ok") {
				this.errorListener.onNetworkError(entry, command);
				continue;
			}
			// Callback and event are guarded separately, so a throwing callback stops neither the
			// event nor the entries that follow.
			this.guard(command, () => command?.onSuccess?.());
			this.guard(command, () => {
				if (typeof entry.command === "string") this.listeners.event(entry.command, entry.data);
			});
		}
	}

	private guard(command: BatchCommand | undefined, step: () => void): void {
		try {
			step();
		} catch (error) {
			if (error instanceof Error) this.errorListener.onError(error, command);
			else this.errorListener.onUnknownError(error);
		}
	}
}

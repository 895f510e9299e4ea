import { PageClock } from "@/Utils/PageClock";
import type { CommandRecord } from "./CommandRecord";
import type { ReplyData } from "./ReplyTypes";
import type { ServerErrorData } from "./ServerErrorData";

/** A source of answers that a wait subscribes to and leaves: a reply of the transport, a channel, a delegate. */
export interface IOnceSignal<T> {
	on(caller: unknown, method: (value: T) => unknown): unknown;
	off(caller: unknown, method: (value: T) => unknown): unknown;
}

let settled = 0;

/**
 * How many waits of `replyOrError` have settled so far on this page; the transport compares it around a reply entry
 * to let the settled waits' code run before the next entry of the batch.
 */
export function settledWaits(): number {
	return settled;
}

/** The transport's replies as `replies` reads them: events named by the reply. */
export interface IReplyEvents {
	on(type: string, caller: unknown, method: (data: never) => unknown): unknown;
	off(type: string, caller: unknown, method: (data: never) => unknown): unknown;
}

/** How a wait for an answer ends besides the answer and the command's refusal. */
export interface ReplyWait<T> {
	/** Only a value that passes counts as the answer; the others are let by. */
	accept?: (value: T) => boolean;
	/** Seconds after which the wait is rejected; without it the wait lasts until the answer or the refusal. */
	limitSec?: number;
	/** Names the waiting feature in the rejection; "Network" when not given. */
	tag?: string;
	/**
	 * The facade's "SERVER_ERROR" events: one that answers this command rejects the wait as its refusal does (the
	 * facade reports refusals there too); with `anyError`, any one does.
	 */
	errors?: IOnceSignal<ServerErrorData>;
	anyError?: boolean;
}

/** The replies of one name as a signal, typed by `ReplyTypes`. */
export function replies<R extends string>(events: IReplyEvents, reply: R): IOnceSignal<ReplyData<R>> {
	return {
		on: (caller, method) => events.on(reply, caller, method as (data: never) => unknown),
		off: (caller, method) => events.off(reply, caller, method as (data: never) => unknown),
	};
}

/** A signal whose values are read into `T`, for `firstOf`. */
export interface ReadSignal<T> {
	readonly signal: IOnceSignal<never>;
	readonly read: (value: never) => T;
}

/** The signal `signal` with its values read by `read`, for `firstOf`. */
export function readAs<A, T>(signal: IOnceSignal<A>, read: (value: A) => T): ReadSignal<T> {
	return { signal: signal as IOnceSignal<never>, read: read as (value: never) => T };
}

/** The values of several signals as one, each read into `T`: the answer to a command that one of several replies gives. */
export function firstOf<T>(sources: readonly ReadSignal<T>[]): IOnceSignal<T> {
	const relays = new Map<(value: T) => unknown, ((value: never) => unknown)[]>();
	return {
		on(caller, method) {
			const taken = sources.map(({ signal, read }) => {
				const relay = (value: never) => method(read(value));
				signal.on(caller, relay);
				return relay;
			});
			relays.set(method, taken);
		},
		off(caller, method) {
			const taken = relays.get(method);
			if (!taken) return;
			relays.delete(method);
			sources.forEach(({ signal }, i) => {
				signal.off(caller, taken[i]!);
			});
		},
	};
}

/**
 * The one way to wait for the answer to a command; the transport's and the facade's named waits are forms of it.
 * Without `answer` it settles at the command's first successful entry; with one, at the first value of `answer`
 * that passes `accept`. It is rejected when the server refuses that very command (any failed entry of it before
 * its first success), and when `limitSec` runs out first, so that nothing waiting behind an input blocker waits for
 * ever. Without a command (`undefined`), only `answer`, `errors` and the time limit end it.
 */
export function replyOrError(
	record: CommandRecord,
	answer?: undefined,
	wait?: Omit<ReplyWait<unknown>, "accept">,
): Promise<void>;
export function replyOrError<T>(
	record: CommandRecord | undefined,
	answer: IOnceSignal<T>,
	wait?: ReplyWait<T>,
): Promise<T>;
export function replyOrError<T>(
	record: CommandRecord | undefined,
	answer?: IOnceSignal<T>,
	wait: ReplyWait<T> = {},
): Promise<T | undefined> {
	const tag = wait.tag ?? "Network";
	const what = record?.cmd ?? "the wait";
	return new Promise<T | undefined>((resolve, reject) => {
		let cancel: (() => void) | undefined;
		let over = false;
		const done = () => {
			if (!over) settled++;
			over = true;
			answer?.off(null, onValue);
			wait.errors?.off(null, onError);
			cancel?.();
		};
		const onError = (error: ServerErrorData) => {
			if (!wait.anyError && (record === undefined || error._request !== record)) return;
			done();
			reject(new Error(`[${tag}] ${what} refused with server error ${error.code}`));
		};
		wait.errors?.on(null, onError);
		const onValue = (value: T) => {
			if (wait.accept && !wait.accept(value)) return;
			done();
			resolve(value);
		};
		if (record) {
			const refused = record.onRefused;
			record.onRefused = (code) => {
				refused?.(code);
				done();
				reject(new Error(`[${tag}] ${what} refused with server error ${code}`));
			};
		}
		if (answer) {
			answer.on(null, onValue);
		} else if (record) {
			const succeeded = record.onSuccess;
			record.onSuccess = () => {
				succeeded?.();
				done();
				resolve(undefined);
			};
		}
		const limitSec = wait.limitSec;
		if (limitSec !== undefined) {
			cancel = PageClock.setTimeout(() => {
				done();
				reject(new Error(`[${tag}] ${what} had no answer in ${limitSec} s`));
			}, limitSec * 1000);
		}
	});
}

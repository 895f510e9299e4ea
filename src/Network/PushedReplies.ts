import type { ReplyTypes } from "./ReplyTypes";
import type { IReplyEvents } from "./replyOrError";

/** What a pushed reply's handler reads: its data as `ReplyTypes` lists it; a reply not listed is read as its handler types it. */
type PushedData<R extends string> = R extends keyof ReplyTypes ? ReplyTypes[R] : never;

/** The handlers of the replies the server pushes as records (the profile, the counters, the settings...), by reply name. */
export type PushedReplyHandlers<R extends string> = { readonly [K in R]: (data: PushedData<K>) => void };

/**
 * Subscribes `caller` to each pushed reply of the table, in the table's order. The transport calls the listeners of
 * one reply in the order they subscribed, so a model that subscribes as it is made reads its records before the
 * views made after it. The subscriptions last as long as the transport: the models that take them live as long.
 */
export function onPushedReplies<R extends string>(
	events: Pick<IReplyEvents, "on">,
	caller: unknown,
	handlers: PushedReplyHandlers<R>,
): void {
	for (const [reply, handle] of Object.entries(handlers) as [string, (data: never) => void][]) {
		events.on(reply, caller, handle);
	}
}

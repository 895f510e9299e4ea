import type { BaseEvent } from "./BaseEvent";
import { BaseEventController, type EventControllerBackend } from "./BaseEventController";
import type { BaseEventFactory } from "./BaseEventFactory";
import type { EventChannel } from "./EventChannel";
import type { EventChannelRemove } from "./EventChannelRemove";
import type { EventRecord } from "./EventRecord";
import type { InfoEventChannel } from "./InfoEventChannel";
import type { ValueEvent } from "./ValueEvent";

/** An event class made from one record. */
export type EventConstructor = new (record: EventRecord) => BaseEvent;

/** The kind of channel a type's records are kept in, named as the controller's channel method. */
export type ChannelKind = "regular" | "removable" | "info";

/** One event type of the table: where its records go and what they become. */
export interface ChannelRow {
	/** The wire `type` text. */
	readonly type: string;
	readonly kind: ChannelKind;
	/** The class its records become; without one, a value type gives `ValueEvent`s, any other the base objects. */
	readonly record?: EventConstructor;
	/** Loads the class of its records where it comes in a module of its own (in place of `record`). */
	readonly load?: () => Promise<EventConstructor>;
	/** Value rules: silent records are dropped. */
	readonly value?: true;
	/** The name of the accessor that gives the channel's oldest record, where there is one. */
	readonly first?: string;
}

/** Accessor name to event type row. */
export type ChannelTable = Readonly<Record<string, ChannelRow>>;

/** The event class of a row's records. */
export type RowEvent<R extends ChannelRow> = R extends { record: new (record: EventRecord) => infer T }
	? T
	: R extends { load: () => Promise<new (record: EventRecord) => infer T> }
		? T
		: R extends { value: true }
			? ValueEvent
			: BaseEvent;

/** The channel class of a row. */
export type RowChannel<R extends ChannelRow> = R["kind"] extends "info"
	? InfoEventChannel<RowEvent<R>>
	: R["kind"] extends "removable"
		? EventChannelRemove<RowEvent<R>>
		: EventChannel<RowEvent<R>>;

/** The typed accessors a table gives: one channel per row, and the oldest record where the row names it. */
export type ChannelAccessors<T extends ChannelTable> = { readonly [K in keyof T]: RowChannel<T[K]> } & {
	readonly [K in keyof T as T[K] extends { first: infer F extends string } ? F : never]: RowEvent<T[K]> | undefined;
};

/** A controller class with the accessors of a table. */
export type ChannelControllerClass<T extends ChannelTable> = Omit<typeof BaseEventController, "prototype"> &
	(new (
		backend: EventControllerBackend,
		factory?: BaseEventFactory,
	) => BaseEventController & ChannelAccessors<T>);

/** Puts a getter per row of the table (and per oldest-record name) on a controller's prototype. */
export function defineChannels(prototype: BaseEventController, table: ChannelTable): void {
	for (const [name, row] of Object.entries(table)) {
		const channel = function (this: BaseEventController): EventChannel {
			return this[row.kind](row.type);
		};
		Object.defineProperty(prototype, name, { get: channel, configurable: true });
		if (row.first) {
			Object.defineProperty(prototype, row.first, {
				get(this: BaseEventController) {
					return channel.call(this).first();
				},
				configurable: true,
			});
		}
	}
}

/** A controller class whose prototype has a getter per row of the table (and per oldest-record name). */
export function withChannels<T extends ChannelTable>(table: T): ChannelControllerClass<T> {
	class ChannelController extends BaseEventController {}
	defineChannels(ChannelController.prototype, table);
	return ChannelController as unknown as ChannelControllerClass<T>;
}

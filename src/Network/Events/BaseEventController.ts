/*
 * Receives event replies from the command transport, checks each raw record, has the factory build
 * an event from it and passes that to the channel for its category and type. Channels are made on
 * first use, whether by a listener asking for one or by a record arriving, so either may come
 * first. A reply marked "all" is bracketed by a start and a finish call on the regular and
 * removable channels that exist at that moment; other replies update channels one record at a
 * time. Failures are logged per reply and do not stop the remaining records.
 */
import { Reply } from "game-protocol";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BaseEvent } from "./BaseEvent";
import { BaseEventFactory } from "./BaseEventFactory";
import { DeletedEvent } from "./DeletedEvent";
import { EEventCategories } from "./EEventCategories";
import { EventChannel } from "./EventChannel";
import { EventChannelRemove } from "./EventChannelRemove";
import type { EventRecord } from "./EventRecord";
import { EventsLog } from "./EventsLog";
import { InfoEventChannel } from "./InfoEventChannel";

/** The reply source the controller listens on (the command transport). */
export interface EventReplySource {
	on(type: string, caller: unknown, method: (data: unknown) => void): unknown;
}

/** What the controller needs of the backend facade. */
export interface EventControllerBackend {
	readonly client: EventReplySource;
}

const TAG = "BaseEventController.onEvents";

/** Turns every "client.user.events" record into an event object and hands it to the channel of its type. */
export class BaseEventController {
	static readonly CLIENT_USER_EVENTS = Reply.userEvents;

	/**
	 * Indexed by category, so the same type name can have a separate channel in each category.
	 */
	private readonly maps: Map<string, EventChannel>[] = [new Map(), new Map(), new Map()];
	/**
	 * The same channels as in `maps`, in order of creation; full updates and `clear` walk these
	 * lists.
	 */
	private readonly order: EventChannel[][] = [[], [], []];
	private filter: ((event: BaseEvent) => boolean) | undefined;
	/**
	 * Unknown types already logged, so that a type repeated in many records is reported once per
	 * controller.
	 */
	private readonly reportedTypes = new Set<string>();
	readonly factory: BaseEventFactory;

	constructor(backend: EventControllerBackend, factory?: BaseEventFactory) {
		this.factory = factory ?? new BaseEventFactory();
		// The method is handed over unbound; the client has to call it with the given caller as
		// `this`.
		backend.client.on(BaseEventController.CLIENT_USER_EVENTS, this, this.onEvents);
	}

	/**
	 * The type argument is a cast that nothing checks at run time: the caller must name the event
	 * class the factory builds for this type.
	 */
	regular<T extends BaseEvent = BaseEvent>(type: string): EventChannel<T> {
		return this.channel(EEventCategories.Base, type) as unknown as EventChannel<T>;
	}

	removable<T extends BaseEvent = BaseEvent>(type: string): EventChannelRemove<T> {
		return this.channel(EEventCategories.BaseRemove, type) as unknown as EventChannelRemove<T>;
	}

	info<T extends BaseEvent = BaseEvent>(type: string): InfoEventChannel<T> {
		return this.channel(EEventCategories.Info, type) as unknown as InfoEventChannel<T>;
	}

	/** Empties every channel without notice; channels, listeners and the filter stay. */
	clear(): void {
		for (const list of this.order) for (const channel of list) channel.clear();
	}

	/**
	 * Applies to records handled from now on; events already held stay. Passing undefined lets all
	 * records through again.
	 */
	setFilter(predicate: ((event: BaseEvent) => boolean) | undefined): void {
		this.filter = predicate;
	}

	/**
	 * Unlike `info`, this looks the channel up without creating it, so nothing happens for a type
	 * nobody has asked for or received.
	 */
	debugAddInfoEvent(event: BaseEvent): void {
		(this.maps[EEventCategories.Info]!.get(event.type) as InfoEventChannel | undefined)?.debugUpdate(event);
	}

	debugAddRemovableEvent(event: BaseEvent): void {
		const channel = this.maps[EEventCategories.BaseRemove]!.get(event.type);
		if (!channel) return;
		// Added before the notice, so a listener that reads the channel already finds the event
		// there. The filter and the channel's own `update` are bypassed.
		channel.events.push(event);
		channel.event(event);
	}

	/**
	 * Handles one reply. A record that cannot be built, or whose listeners fail, is skipped; the reply reports its
	 * first such record once, with the count of the others. A full update always ends on every channel it started,
	 * so no channel stays silent after a failure.
	 */
	protected onEvents(data: unknown): void {
		const reply = data as { events?: unknown; listType?: unknown } | null;
		if (reply === null || typeof reply !== "object" || !Array.isArray(reply.events)) {
			ErrorLog.tag(TAG, `${BaseEventController.CLIENT_USER_EVENTS}: "events" is not a list`);
			return;
		}
		const full = reply.listType === "all";
		// A copy taken before the records are walked: a channel first created by this reply is not
		// in it, and so is neither started nor finished. Info channels are left out because a full
		// list does not replace their queues.
		const started = full ? [...this.order[EEventCategories.Base]!, ...this.order[EEventCategories.BaseRemove]!] : [];
		if (full) {
			EventsLog.line("EVENT ALL");
			// Channels are started before any record is handled, including those the reply has no
			// records for, so that these end up empty.
			for (const channel of started) channel.startFullUpdate();
		}
		let refused: { error: unknown; raw: unknown } | undefined;
		let refusedCount = 0;
		try {
			for (const raw of reply.events) {
				try {
					this.handleRecord(raw);
				} catch (error) {
					// Keeps the first failure alone; with three refused records the report names
					// the first and adds "and 2 more records".
					refused ??= { error, raw };
					refusedCount++;
				}
			}
		} finally {
			if (refused) {
				const more = refusedCount > 1 ? ` and ${refusedCount - 1} more records` : "";
				ErrorLog.caught(
					TAG,
					refused.error,
					`${BaseEventController.CLIENT_USER_EVENTS} ${recordType(refused.raw)}${more}`,
				);
			}
			for (const channel of started) {
				// Finishing can run listeners, so each channel has its own try; one failing
				// listener must not leave the later channels unfinished.
				try {
					channel.finishFullUpdate();
				} catch (error) {
					ErrorLog.caught(TAG, error, `${BaseEventController.CLIENT_USER_EVENTS} finish ${channel.name}`);
				}
			}
		}
	}

	private handleRecord(raw: unknown): void {
		const record = checkRecord(raw);
		// An unknown type is logged but not refused: the record still goes on to the factory
		// below.
		if (!this.factory.isKnownType(record.type) && !this.reportedTypes.has(record.type)) {
			this.reportedTypes.add(record.type);
			ErrorLog.tag(TAG, `${BaseEventController.CLIENT_USER_EVENTS}: unknown event type ${record.type}`);
		}
		// Id 0 is also what a record without an id gets, so it cannot say which event to withdraw;
		// such a record is built as an ordinary one.
		const event =
			record.id !== 0 && record.isDeleted ? new DeletedEvent(record) : this.factory.create(record.type, record);
		if (!event) return;
		// Tested before the channel is looked up, so a filtered record does not create one.
		// Withdrawals skip the filter, so that an event let in earlier can still be removed.
		if (!(event instanceof DeletedEvent) && this.filter && !this.filter(event)) return;
		this.channel(this.factory.getCategory(record.type), record.type).update(event);
	}

	private channel(category: EEventCategories, type: string): EventChannel {
		const map = this.maps[category]!;
		let channel = map.get(type);
		if (!channel) {
			channel =
				category === EEventCategories.Info
					? new InfoEventChannel(type)
					: category === EEventCategories.BaseRemove
						? new EventChannelRemove(type)
						: new EventChannel(type);
			map.set(type, channel);
			this.order[category]!.push(channel);
		}
		return channel;
	}
}

function recordType(raw: unknown): string {
	// The record may be the very one that was refused, so nothing about its shape is assumed here.
	return raw !== null && typeof raw === "object" && typeof (raw as { type?: unknown }).type === "string"
		? (raw as { type: string }).type
		: "(no type)";
}

/** Checks the shape of a record at the edge; a record of the wrong shape is refused with an error. */
function checkRecord(raw: unknown): EventRecord {
	// Arrays are objects to `typeof`, hence the separate test.
	if (raw === null || typeof raw !== "object" || Array.isArray(raw)) throw new Error("event record is not an object");
	const r = raw as Record<string, unknown>;
	if (typeof r.type !== "string" || r.type === "") throw new Error("event record has no type");
	// A numeric text such as "12" becomes 12, and a missing id becomes 0.
	const id = r.id === undefined ? 0 : Number(r.id);
	if (!Number.isFinite(id)) throw new Error(`event ${r.type} has an id that is not a number`);
	const params = r.params === undefined || r.params === null ? {} : r.params;
	if (typeof params !== "object" || Array.isArray(params))
		throw new Error(`event ${r.type} has params that are not an object`);
	const record: EventRecord = { id, type: r.type, params: params as Record<string, unknown> };
	for (const key of ["timeRemain", "timePassed"] as const) {
		// Absent and null times stay unset on the record, while 0 is kept; the difference decides
		// whether the event counts as timed.
		if (r[key] === undefined || r[key] === null) continue;
		const n = Number(r[key]);
		if (!Number.isFinite(n)) throw new Error(`event ${r.type} has a ${key} that is not a number`);
		record[key] = n;
	}
	// Any truthy value counts as deleted; otherwise the member is left off.
	if (r.isDeleted) record.isDeleted = true;
	return record;
}

import type { EventRecord } from "../protocol/WireTypes";
import type { Account, StoredEvent } from "./GameState";

/** The events an account holds, and their wire records. */
export class EventBook {
	/** Stores a new event and returns it. */
	static add(
		account: Account,
		type: string,
		params: Record<string, unknown>,
		times: { expireAt?: number; startedAt?: number } = {},
	): StoredEvent {
		const event: StoredEvent = { id: EventBook.nextId(account), type, params, ...times };
		account.events.push(event);
		return event;
	}

	/** A fresh event id of the account (also used for info events, which are not stored). */
	static nextId(account: Account): number {
		account.nextEventId += 1;
		return account.nextEventId;
	}

	static first(account: Account, type: string): StoredEvent | undefined {
		return account.events.find((event) => event.type === type);
	}

	static all(account: Account, type: string): StoredEvent[] {
		return account.events.filter((event) => event.type === type);
	}

	static byId(account: Account, id: number): StoredEvent | undefined {
		return account.events.find((event) => event.id === id);
	}

	/** Removes the event; returns whether it was held. */
	static remove(account: Account, id: number): boolean {
		const index = account.events.findIndex((event) => event.id === id);
		if (index < 0) return false;
		account.events.splice(index, 1);
		return true;
	}

	/** The wire record of a stored event at `now`. */
	static record(event: StoredEvent, now: number): EventRecord {
		const record: EventRecord = { id: event.id, type: event.type, params: event.params };
		if (event.expireAt !== undefined) record.timeRemain = Math.max(0, Math.round((event.expireAt - now) / 1000));
		if (event.startedAt !== undefined) record.timePassed = Math.max(0, Math.round((now - event.startedAt) / 1000));
		return record;
	}

	/** The withdrawal record of an event. */
	static deleted(event: Pick<StoredEvent, "id" | "type">): EventRecord {
		return { id: event.id, type: event.type, params: {}, isDeleted: true };
	}
}

import { Reply } from "game-protocol";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { EventConstructor } from "./EventChannelTable";

/** Loads the class of a type's records from its module. */
export type RecordClassLoad = () => Promise<EventConstructor>;

const TAG = "LazyRecordClasses";

function listOf(value: unknown): unknown[] {
	if (Array.isArray(value)) return value;
	return value !== null && typeof value === "object" ? Object.values(value) : [];
}

/** The record types of the event entries of a batch reply. */
function eventTypesOf(reply: unknown): string[] {
	const types: string[] = [];
	for (const group of listOf((reply as { commands?: unknown } | null)?.commands)) {
		for (const entry of listOf(group)) {
			const { cmd, data } = (entry ?? {}) as { cmd?: unknown; data?: { events?: unknown } | null };
			if (cmd !== Reply.userEvents) continue;
			for (const record of listOf(data?.events)) {
				const type = (record as { type?: unknown } | null)?.type;
				if (typeof type === "string") types.push(type);
			}
		}
	}
	return types;
}

/**
 * Event record classes that come in modules of their own: a reply that carries a record of one waits until every
 * class still missing is there, and so does every reply read while they load, so replies are read in order and no
 * record is made before its class is. `loadAll` fetches them early (once the start has settled), so that later
 * replies need not wait. A class that fails to load is reported; its records are then read as plain ones.
 */
export class LazyRecordClasses {
	private readonly loads = new Map<string, RecordClassLoad>();
	private loading: Promise<void> | null = null;

	/** `install` puts a loaded class in the factory's table. */
	constructor(private readonly install: (type: string, ctor: EventConstructor) => void) {}

	add(type: string, load: RecordClassLoad): void {
		this.loads.set(type, load);
	}

	/** The type's class is still to load. */
	isMissing(type: string): boolean {
		return this.loads.has(type);
	}

	/** What the reply waits for before it is read: the loads going on, or those its records need; none when it need not wait. */
	holdFor(reply: unknown): Promise<void> | null {
		if (this.loading) return this.loading;
		if (this.loads.size === 0 || !eventTypesOf(reply).some((type) => this.loads.has(type))) return null;
		return this.loadAll();
	}

	/** Loads every class still missing; never fails (a failed load goes to the error log). */
	loadAll(): Promise<void> {
		if (this.loading) return this.loading;
		if (this.loads.size === 0) return Promise.resolve();
		const loads = [...this.loads].map(([type, load]) =>
			load()
				.then((ctor) => this.install(type, ctor))
				.catch((error: unknown) => ErrorLog.caught(TAG, error, `the record class of ${type}`))
				.finally(() => {
					if (this.loads.get(type) === load) this.loads.delete(type);
				}),
		);
		const loading = Promise.all(loads).then(() => {
			this.loading = null;
		});
		this.loading = loading;
		return loading;
	}
}

import { ErrorLog } from "@/Errors/ErrorLog";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { BaseEventFactory } from "@/Network/Events/BaseEventFactory";
import { EEventCategories } from "@/Network/Events/EEventCategories";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelRow, ChannelTable, EventConstructor } from "@/Network/Events/EventChannelTable";
import type { EventRecord } from "@/Network/Events/EventRecord";
import { LazyRecordClasses } from "@/Network/Events/LazyRecordClasses";
import { ValueEvent } from "@/Network/Events/ValueEvent";
import { GAME_EVENT_CHANNELS } from "./GameEventChannels";
import { FbJourneyEvent } from "./Records/FbJourneyEvent";

export type { EventConstructor } from "@/Network/Events/EventChannelTable";

const ROWS: readonly ChannelRow[] = Object.values(GAME_EVENT_CHANNELS);
const typesOf = (keep: (row: ChannelRow) => boolean): Set<string> => new Set(ROWS.filter(keep).map((row) => row.type));

/**
 * The game's factory: the category, value rules and class of every event type, from `GAME_EVENT_CHANNELS` and the
 * rows the features add (`addRows`).
 */
export class GameEventFactory extends BaseEventFactory {
	/**
	 * Type to event class. Features whose records have classes of their own (clans, races, buffs, pets,
	 * quests, the elements contest) add them with `registerConstructor`.
	 */
	static readonly Constructors = new Map<string, EventConstructor>([
		...ROWS.flatMap((row): [string, EventConstructor][] => (row.record ? [[row.type, row.record]] : [])),
		// Kept in a regular channel of its name, read through `regular(type)`.
		[E.FbJourney, FbJourneyEvent],
	]);

	/** The classes of rows that load theirs (`load`): replies wait for them (`holdFor`). */
	static readonly lazy = new LazyRecordClasses((type, ctor) => GameEventFactory.Constructors.set(type, ctor));

	private static readonly infos = typesOf((row) => row.kind === "info");
	private static readonly removables = typesOf((row) => row.kind === "removable");
	private static readonly values = typesOf((row) => row.value === true);

	static get InfoNames(): ReadonlySet<string> {
		return GameEventFactory.infos;
	}

	static get RemovableNames(): ReadonlySet<string> {
		return GameEventFactory.removables;
	}

	static get ValueNames(): ReadonlySet<string> {
		return GameEventFactory.values;
	}

	/** Adds a feature's rows: their categories, value rules and classes. */
	static addRows(table: ChannelTable): void {
		for (const row of Object.values(table)) {
			if (row.kind === "info") GameEventFactory.infos.add(row.type);
			if (row.kind === "removable") GameEventFactory.removables.add(row.type);
			if (row.value) GameEventFactory.values.add(row.type);
			if (row.record) GameEventFactory.Constructors.set(row.type, row.record);
			if (row.load) GameEventFactory.lazy.add(row.type, row.load);
		}
	}

	private static readonly KNOWN: ReadonlySet<string> = new Set(Object.values(E));

	override isKnownType(type: string): boolean {
		return GameEventFactory.KNOWN.has(type);
	}

	/** Adds (or replaces) the class of a type, for feature records specified with their features. */
	static registerConstructor(type: string, ctor: EventConstructor): void {
		GameEventFactory.Constructors.set(type, ctor);
	}

	/** An object of the type's class, or undefined when the table has none (no value rules). */
	static create(type: string, record: EventRecord): BaseEvent | undefined {
		const ctor = GameEventFactory.Constructors.get(type);
		return ctor ? new ctor(record) : undefined;
	}

	override getCategory(type: string): EEventCategories {
		if (GameEventFactory.InfoNames.has(type)) return EEventCategories.Info;
		if (GameEventFactory.RemovableNames.has(type)) return EEventCategories.BaseRemove;
		return EEventCategories.Base;
	}

	/** Silent value records are dropped; value types without a class become `ValueEvent`s. */
	override create(type: string, record: EventRecord): BaseEvent | undefined {
		if (GameEventFactory.lazy.isMissing(type))
			ErrorLog.tag("GameEventFactory", `a ${type} record came before its class loaded; it is read as a plain one`);
		if (GameEventFactory.ValueNames.has(type)) {
			if (record.params?.silent) return undefined;
			if (!GameEventFactory.Constructors.has(type)) return new ValueEvent(record);
		}
		return GameEventFactory.create(type, record) ?? super.create(type, record);
	}
}

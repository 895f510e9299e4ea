import type { BaseEvent } from "./BaseEvent";
import { BaseEventFactory } from "./BaseEventFactory";
import { EEventCategories } from "./EEventCategories";
import { EGameEvents as E } from "./EGameEvents";
import type { ChannelRow, EventConstructor } from "./EventChannelTable";
import type { EventRecord } from "./EventRecord";
import { GAME_EVENT_CHANNELS } from "./GameEventChannels";
import { FbJourneyEvent } from "./Records/FbJourneyEvent";
import { ValueEvent } from "./ValueEvent";

export type { EventConstructor } from "./EventChannelTable";

const ROWS: readonly ChannelRow[] = Object.values(GAME_EVENT_CHANNELS);
const typesOf = (keep: (row: ChannelRow) => boolean): ReadonlySet<string> =>
	new Set(ROWS.filter(keep).map((row) => row.type));

/** The game's factory: the category, value rules and class of every event type, from `GAME_EVENT_CHANNELS`. */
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

	static readonly InfoNames = typesOf((row) => row.kind === "info");

	static readonly RemovableNames = typesOf((row) => row.kind === "removable");

	static readonly ValueNames = typesOf((row) => row.value === true);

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
		if (GameEventFactory.ValueNames.has(type)) {
			if (record.params?.silent) return undefined;
			if (!GameEventFactory.Constructors.has(type)) return new ValueEvent(record);
		}
		return GameEventFactory.create(type, record) ?? super.create(type, record);
	}
}

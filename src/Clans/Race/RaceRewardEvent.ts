/*
 * Reads a finished race's result into fixed fields when the event is constructed. Standing and
 * winnings come from the nested raceInfo, the chest flag and abilities from the params beside it.
 */
import type { EventRecord } from "@/Network/Events/EventRecord";
import { ValueEvent } from "@/Network/Events/ValueEvent";

/** A clan ability's progress, as a race reward reports it. */
export interface RaceRewardAbility {
	ability: string;
	level: number;
	points: number;
	total_points: number;
}

/** The player's share of a finished race. */
export class RaceRewardEvent extends ValueEvent {
	readonly league: number;
	readonly leagueChange: number;
	readonly position: number;
	readonly gold_bars: number;
	readonly gold_plus: number;
	readonly puzzles: number;
	/** A personal reward chest comes with it. */
	readonly chest: boolean;
	readonly abilities: RaceRewardAbility[];

	constructor(record: EventRecord) {
		super(record);
		// Without raceInfo, every number below becomes 0 instead of the constructor throwing.
		const info = (this.params.raceInfo ?? {}) as Record<string, unknown>;
		this.league = Number(info.league) || 0;
		this.leagueChange = Number(info.leagueChange) || 0;
		this.position = Number(info.position) || 0;
		this.gold_bars = Number(info.gold_bars) || 0;
		this.gold_plus = Number(info.gold_plus) || 0;
		this.puzzles = Number(info.puzzles) || 0;
		const personal = this.params.personal_reward;
		// Tests for presence, not amount: 5 gives true, and so does any object, even an empty one.
		this.chest = personal !== undefined && personal !== null && personal !== 0 && personal !== false && personal !== "";
		// Anything but an array becomes an empty list; the entries themselves are not checked.
		this.abilities = Array.isArray(this.params.abilities) ? (this.params.abilities as RaceRewardAbility[]) : [];
	}
}

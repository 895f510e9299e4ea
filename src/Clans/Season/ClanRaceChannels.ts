import { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelTable } from "@/Network/Events/EventChannelTable";

/** The event channels of the clan race (see `GameEvents`). */
export const CLAN_RACE_CHANNELS = {
	raceLimit: { type: E.RaceLimit, kind: "removable", record: BaseEvent, first: "raceLimitEvent" },
	raceReward: { type: E.RaceReward, kind: "removable", value: true },
	race: { type: E.Race, kind: "info", first: "raceEvent" },
	raceStart: { type: E.RaceStart, kind: "info", first: "raceStartEvent" },
	raceFinish: { type: E.RaceFinish, kind: "info", first: "raceFinishEvent" },
} as const satisfies ChannelTable;

import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelTable } from "@/Network/Events/EventChannelTable";

/** The event channel of the season's rewards (see `GameEvents`). */
export const CLAN_SEASON_CHANNELS = {
	seasonReward: { type: E.SeasonReward, kind: "removable", value: true },
} as const satisfies ChannelTable;

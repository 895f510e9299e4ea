import type { SeasonRewardRecord } from "./SeasonRewardEvent";

/** A sample season result with a chest and a move from league 4 up by one, for the development menus. */
export const seasonRewardMockChest: SeasonRewardRecord = {
	season: { title: "Unnamed season", skin: "unnamed" },
	result: { total_pos: 3, total_points: 9, total_score: 7_300_000, league: 4, league_change: 1 },
	reward: {
		pos_from: 3,
		pos_to: 3,
		gold: 150_000,
		chevron: "season3_3",
		chest_skin: "chest_3",
		spin: 300,
		coin: 50_000_000,
		petxp: 1000,
		food: 30,
		card: ["medium", "vast_clan", "big"],
	},
};

/** A sample season result that pays gold only. */
export const seasonRewardMockNoChest: SeasonRewardRecord = {
	season: { title: "Unnamed season", skin: "unnamed" },
	result: { total_pos: 10, total_points: 3, total_score: 50_000 },
	reward: { pos_from: 10, pos_to: 10, gold: 12_000 },
};

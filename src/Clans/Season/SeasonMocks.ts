import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import type { ISeasonDataSource } from "./RaceTimedSeasonSource";
import type { ISeasonData, ISeasonLeaderboard, SeasonLeaderboardEntry } from "./SeasonRecords";

/** The leaderboard's source as the season model reads it. */
export interface ISeasonLeaderboardSource {
	readonly leaderboard: ISeasonLeaderboard | undefined;
	readonly leaderboardUpdated: Action<ISeasonLeaderboard | undefined>;
	updateLeaderboard(): Promise<void>;
}

const MOCK_DRAW_SECONDS = 120;

/**
 * A season for the development tools: it starts 30 s after it arrives, draws its prize among places 1 to 7 two
 * minutes later, and is the second of four races; each reload names the winner once the draw is due (else restarts
 * the draw), clears the start once it has passed, and announces the same record again.
 */
export class SeasonDataSourceMock implements ISeasonDataSource {
	readonly seasonUpdated = new Action<ISeasonData | undefined>();
	readonly season: ISeasonData = {
		id: 1,
		title: "Unnamed season",
		skin: "unnamed",
		startDt: 30,
		upKey: 1,
		randomPrize: { randomPrizeDt: MOCK_DRAW_SECONDS, reward: { pos_from: 1, pos_to: 7, gold: 15_000 } },
		stage: { cur: 2, count: 4 },
		rewards: [
			{ pos_from: 1, pos_to: 3, chevron: "chevron_1" },
			{ pos_from: 4, pos_to: 10, chevron: "chevron_2" },
			{ pos_from: 1, pos_to: 1, gold: 150_000, chest_skin: "chest_1", spin: 300, coin: 500_000, card: ["big"] },
			{ pos_from: 2, pos_to: 3, gold: 90_000, chest_skin: "chest_2", spin: 100 },
			{ pos_from: 4, pos_to: 10, gold: 12_000 },
		],
	};

	async updateSeason(): Promise<void> {
		const prize = this.season.randomPrize;
		if (prize?.randomPrizeExpire?.expired()) prize.winner = { id: 3, title: "Mock Winners", short: "WIN", icon: 3 };
		else if (prize) prize.randomPrizeExpire = Timestamp.left(MOCK_DRAW_SECONDS);
		if (this.season.startExpire?.expired()) {
			this.season.startDt = undefined;
			this.season.startExpire = undefined;
		}
		this.seasonUpdated.event(this.season);
	}
}

/** The own clan's place on the development board. */
const OWN_INDEX = 16;

/**
 * A leaderboard for the development tools: 30 generated clans with random points, scores and changes of place,
 * shuffled, the 17th replaced by the own clan, renumbered from 1, recomputed every 60 s; each reload starts the 60 s
 * again and announces the same board.
 */
export class SeasonLeaderboardSourceMock implements ISeasonLeaderboardSource {
	readonly leaderboardUpdated = new Action<ISeasonLeaderboard | undefined>();
	readonly leaderboard: ISeasonLeaderboard;

	constructor(own: { id: number; title?: string; short?: string; icon?: number } | null, random = Math.random) {
		const int = (a: number, b: number) => Math.floor(random() * (b - a + 1)) + a;
		const list: SeasonLeaderboardEntry[] = Array.from({ length: 30 }, (_, i) => ({
			id: 1000 + i,
			title: `Clan ${i + 1}`,
			short: `C${i + 1}`,
			icon: i + 1,
			total_pos: 0,
			total_points: int(1, 10),
			total_score: int(1000, 9000),
			delta_pos: int(-3, 3),
			up_key: 1,
		}));
		for (let i = list.length - 1; i > 0; i--) {
			const j = int(0, i);
			[list[i], list[j]] = [list[j] as SeasonLeaderboardEntry, list[i] as SeasonLeaderboardEntry];
		}
		if (own) {
			const entry = list[OWN_INDEX] as SeasonLeaderboardEntry;
			Object.assign(entry, { id: own.id, title: own.title ?? "", short: own.short ?? "OWN", icon: own.icon ?? 0 });
		}
		list.forEach((e, i) => {
			e.total_pos = i + 1;
		});
		this.leaderboard = { list, clan: own ? list[OWN_INDEX] : null, upDt: 60, glove: true, gloveReward: true };
	}

	async updateLeaderboard(): Promise<void> {
		this.leaderboard.expire = undefined;
		this.leaderboardUpdated.event(this.leaderboard);
	}
}

import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import type { ClanInfo } from "../Model/ClanRecords";
import { ClanSeasonLottery, type LotteryHost } from "./ClanSeasonLottery";
import type { ISeasonDataSource } from "./RaceTimedSeasonSource";
import { canThrowGlove, staleReload } from "./SeasonGloveRules";
import { type ISeasonLeaderboardSource, SeasonDataSourceMock, SeasonLeaderboardSourceMock } from "./SeasonMocks";
import type { ISeasonData, ISeasonLeaderboard, SeasonEntryReward, SeasonLeaderboardEntry } from "./SeasonRecords";
import { constructReward, emptyLeaderboard } from "./SeasonRewards";

/** The clan service as the season reads it: the own clan info, the glove throw and the rivals. */
export interface SeasonClanService {
	readonly infoOrNull: ClanInfo | null;
	readonly infoUpdated: Action<ClanInfo | null>;
	throwGlove(targetId: number): Promise<boolean>;
	getGloveRivals(): Promise<unknown[]>;
}

/** The own clan as a leaderboard row shows it. */
function ownFace(info: ClanInfo | null): { id: number; title?: string; short?: string; icon?: number } | null {
	if (!info) return null;
	return {
		id: Number(info.id),
		title: String(info.title ?? ""),
		short: String(info.short ?? ""),
		icon: Number(info.icon) || 0,
	};
}

/**
 * The clan season as the server last reported it: the season record, the leaderboard with each place's reward and
 * the own position; it decides what to reload, whether a glove may be thrown, and carries the season lottery.
 */
export class ClanSeason {
	readonly seasonUpdated = new Action<ISeasonData | undefined>();
	readonly leaderboardUpdated = new Action<ISeasonLeaderboard | undefined>();
	readonly positionUpdated = new Action<void>();
	readonly lottery: ClanSeasonLottery;
	private _season: ISeasonData | undefined;
	private _leaderboard: ISeasonLeaderboard | undefined;
	private _position: number | undefined;
	private settings: ISeasonDataSource;
	private board: ISeasonLeaderboardSource;
	private mocks: { settings: ISeasonDataSource; board: ISeasonLeaderboardSource } | null = null;

	constructor(
		private readonly dataSourceReal: ISeasonDataSource,
		private readonly leaderboardSourceReal: ISeasonLeaderboardSource,
		private readonly clans: SeasonClanService,
		private readonly isRaceActive: () => boolean,
		private readonly meIsOwner: () => boolean,
		lotteryHost: Omit<LotteryHost, "updateSeason">,
		bonusGoldRemoved: { on(caller: unknown, method: () => void): void },
	) {
		this.settings = dataSourceReal;
		this.board = leaderboardSourceReal;
		this.lottery = new ClanSeasonLottery(
			{ ...lotteryHost, updateSeason: () => this.updateSeason() },
			this.seasonUpdated,
			bonusGoldRemoved,
		);
		this.setSources(dataSourceReal, leaderboardSourceReal);
		clans.infoUpdated.on(this, (info) => this.onRatingUpdate(info));
	}

	/** A development switch: the built-in sample season and board in place of the server's. */
	get useMock(): boolean {
		return this.settings !== this.dataSourceReal;
	}

	set useMock(on: boolean) {
		if (on === this.useMock) return;
		if (!on) {
			this.setSources(this.dataSourceReal, this.leaderboardSourceReal);
			return;
		}
		this.mocks ??= {
			settings: new SeasonDataSourceMock(),
			board: new SeasonLeaderboardSourceMock(ownFace(this.clans.infoOrNull)),
		};
		this.setSources(this.mocks.settings, this.mocks.board);
	}

	get season(): ISeasonData | undefined {
		return this._season;
	}

	get leaderboard(): ISeasonLeaderboard | undefined {
		return this._leaderboard;
	}

	get position(): number | undefined {
		return this._position;
	}

	get skin(): string | undefined {
		return this._season?.skin;
	}

	/** The own clan's season trend: above 0 up, below 0 down. */
	get positionTrend(): number | undefined {
		return this.clans.infoOrNull?.season_trend;
	}

	/** Reloads what is stale: both after a passed start or draw, the board when due, finished or outdated. */
	async checkUpdate(): Promise<void> {
		const reload = staleReload(this._season, this._leaderboard);
		if (reload === "all") await this.updateAll();
		else if (reload === "leaderboard") {
			const first = this._leaderboard?.list[0];
			if (this._leaderboard?.expire && !this._leaderboard.expire.expired() && first)
				TagLog.info("ClanSeason", "leaderboard update reason: client.upKey != settings.upKey");
			await this.updateLeaderboard();
		}
	}

	updateSeason(): Promise<void> {
		return this.settings.updateSeason();
	}

	updateLeaderboard(): Promise<void> {
		return this.board.updateLeaderboard();
	}

	async updateAll(): Promise<void> {
		await Promise.all([this.updateSeason(), this.updateLeaderboard()]);
	}

	canThrowGlove(): boolean {
		const id = this.clans.infoOrNull?.id;
		return canThrowGlove({
			raceActive: this.isRaceActive(),
			meIsOwner: this.meIsOwner(),
			leaderboard: this._leaderboard,
			season: this._season,
			ownClanId: id === undefined ? undefined : Number(id),
		});
	}

	/** Throws a glove at a clan; the records reload in the batch after it. */
	throwGlove(idTarget: number): Promise<boolean> {
		const thrown = this.clans.throwGlove(idTarget);
		void this.updateAll();
		return thrown;
	}

	async getGloveRivals(): Promise<SeasonLeaderboardEntry[]> {
		return (await this.clans.getGloveRivals()) as SeasonLeaderboardEntry[];
	}

	getEmptyLeaderboard(): SeasonLeaderboardEntry[] {
		return emptyLeaderboard(this._season);
	}

	constructReward(season: ISeasonData, entry: SeasonLeaderboardEntry): SeasonEntryReward {
		return constructReward(season, entry);
	}

	/** Listens to these sources instead of the old ones and takes over their current season and board. */
	private setSources(settings: ISeasonDataSource, board: ISeasonLeaderboardSource): void {
		this.settings.seasonUpdated.off(this, this.onSeasonUpdate);
		this.board.leaderboardUpdated.off(this, this.onLeaderboardUpdate);
		this.settings = settings;
		this.board = board;
		settings.seasonUpdated.on(this, this.onSeasonUpdate);
		board.leaderboardUpdated.on(this, this.onLeaderboardUpdate);
		this.onSeasonUpdate(settings.season);
		this.onLeaderboardUpdate(board.leaderboard);
	}

	private onSeasonUpdate(season: ISeasonData | undefined): void {
		if (season) {
			const prize = season.randomPrize;
			if (prize && !prize.randomPrizeExpire && prize.randomPrizeDt !== undefined)
				prize.randomPrizeExpire = Timestamp.left(prize.randomPrizeDt);
			if (!season.startExpire && season.startDt !== undefined) season.startExpire = Timestamp.left(season.startDt);
		}
		this._season = season;
		this.seasonUpdated.event(season);
		this.updateLeaderboardRewards();
	}

	private onLeaderboardUpdate(board: ISeasonLeaderboard | undefined): void {
		const upDt = Number(board?.upDt) || 0;
		if (board && !board.expire && upDt !== 0) board.expire = Timestamp.left(upDt);
		this._leaderboard = board;
		this.updateLeaderboardRewards();
		if (board?.clan) {
			this._position = board.clan.total_pos;
			this.positionUpdated.event();
		}
	}

	private updateLeaderboardRewards(): void {
		const board = this._leaderboard;
		const season = this._season;
		if (board && season) {
			for (const entry of board.list) entry.reward = constructReward(season, entry);
			if (board.clan) board.clan.reward = constructReward(season, board.clan);
		}
		this.leaderboardUpdated.event(board);
	}

	private onRatingUpdate(info: ClanInfo | null): void {
		if (!info?.rating) return;
		this._position = info.season_pos;
		this.positionUpdated.event();
	}
}

import { Cmd, Reply } from "game-protocol";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import type { ISeasonLeaderboard } from "./SeasonRecords";

/** Seconds between two asks while the server's board has not moved on. */
export const LEADERBOARD_RETRY_SECONDS = 3;
/** Asks made at most for one reload, so a server that never recomputes cannot hold the player for ever. */
export const LEADERBOARD_MAX_RETRIES = 20;

/** The commands the leaderboard needs: the board's ask, which gives its reply, and a frame wait. */
export interface LeaderboardWire {
	reply<T>(cmd: string, name: string, data?: object): Promise<T>;
	frame(): Promise<void>;
	delay(seconds: number): Promise<void>;
}

/** The season leaderboard as the server last sent it; a running board whose time is up is asked for until it moves on. */
export class SeasonLeaderboardSource {
	readonly leaderboardUpdated = new Action<ISeasonLeaderboard | undefined>();
	private board: ISeasonLeaderboard | undefined;
	private runningOnArrival = false;

	constructor(private readonly wire: LeaderboardWire) {}

	get leaderboard(): ISeasonLeaderboard | undefined {
		return this.board;
	}

	async updateLeaderboard(): Promise<void> {
		const dueRunning = this.runningOnArrival && (this.board?.expire?.expired() ?? false);
		const key = this.firstKey();
		await this.ask();
		if (!dueRunning) return;
		for (let retry = 0; this.board?.list.length && this.firstKey() === key; retry++) {
			if (retry >= LEADERBOARD_MAX_RETRIES) {
				ErrorLog.tag("ClanSeason", `the leaderboard kept its key ${key} after ${retry} asks; left as it is`);
				return;
			}
			TagLog.info("ClanSeason", "leaderboard update reason: client.upDt < 0 && client.upKey == leaderboard.upKey");
			await this.wire.delay(LEADERBOARD_RETRY_SECONDS);
			await this.ask();
		}
	}

	private async ask(): Promise<void> {
		this.onReply(await this.wire.reply<ISeasonLeaderboard>(Cmd.clanLeaderboard, Reply.clanLeaderboard));
		await this.wire.frame();
	}

	private firstKey(): string | undefined {
		const key = this.board?.list[0]?.up_key;
		return key === undefined ? undefined : String(key);
	}

	/** Takes a board; the same reply again (two asks answered by one reply) is taken once. */
	private onReply(data: ISeasonLeaderboard): void {
		if (data !== null && data === this.board) return;
		if (!data || !Array.isArray(data.list)) {
			ErrorLog.tag("ClanSeason", "a leaderboard reply without a list was ignored");
			return;
		}
		if (Array.isArray(data.clan)) data.clan = null;
		const upDt = Number(data.upDt) || 0;
		if (!data.expire && upDt !== 0) data.expire = Timestamp.left(upDt);
		this.runningOnArrival = upDt > 0;
		this.board = data;
		this.leaderboardUpdated.event(data);
	}
}

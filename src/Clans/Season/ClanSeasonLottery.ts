import { ErrorLog } from "@/Errors/ErrorLog";
import { Action } from "@/Utils/Action";
import type { ISeasonData } from "./SeasonRecords";

/** Seconds between two season reloads while the draw has no winner yet. */
export const WINNER_POLL_SECONDS = 3;
/** Reloads made at most while waiting for the winner. */
export const WINNER_MAX_POLLS = 20;

type Prize = NonNullable<ISeasonData["randomPrize"]>;

/** What the lottery uses: the season's reload, the wait view, a timer, and the window's opener. */
export interface LotteryHost {
	updateSeason(): Promise<void>;
	/** Shows the blocking wait view while the promise runs. */
	wait<T>(promise: Promise<T>): Promise<T>;
	delay(seconds: number): Promise<void>;
	/** Opens the show; resolves when its window has closed, at once when none opened. */
	openLottery(prize: Prize): Promise<void>;
}

/**
 * The season's random prize draw: shown once, only to a player who saw its timer running, after the server has named
 * the winner. While it is held `locked` keeps the bonus presenter off.
 */
export class ClanSeasonLottery {
	readonly lockedChanged = new Action<boolean>();
	private prize: Prize | undefined;
	private mayShow = false;
	private _locked = false;

	constructor(
		private readonly host: LotteryHost,
		seasonUpdated: Action<ISeasonData | undefined>,
		bonusGoldRemoved: { on(caller: unknown, method: () => void): void },
	) {
		seasonUpdated.on(this, (season) => this.onSeason(season));
		bonusGoldRemoved.on(this, () => this.forget());
	}

	get locked(): boolean {
		return this._locked;
	}

	set locked(value: boolean) {
		if (value === this._locked) return;
		this._locked = value;
		this.lockedChanged.event(value);
	}

	get winner(): Prize["winner"] {
		return this.prize?.winner;
	}

	get isReadyToShow(): boolean {
		const draw = this.prize?.randomPrizeExpire;
		return this.mayShow && this.prize !== undefined && (!draw || draw.expired());
	}

	/** Waits for the winner (a bounded number of reloads), then plays the show once. */
	async show(): Promise<void> {
		if (!this.mayShow) return;
		let polls = 0;
		if (!this.prize?.winner) await this.host.wait(this.host.updateSeason());
		while (!this.prize?.winner) {
			if (++polls > WINNER_MAX_POLLS) {
				ErrorLog.tag("ClanSeasonLottery", `no winner named after ${WINNER_MAX_POLLS} reloads; the show is skipped`);
				return;
			}
			await this.host.wait(this.host.delay(WINNER_POLL_SECONDS).then(() => this.host.updateSeason()));
		}
		const prize = this.prize;
		this.forget();
		await this.host.openLottery(prize);
	}

	/** The show of a draw already made, asked for by the player: the same seeded show, whoever saw the timer. */
	async replay(prize: Prize): Promise<void> {
		if (prize.winner) await this.host.openLottery(prize);
	}

	private onSeason(season: ISeasonData | undefined): void {
		const prize = season?.randomPrize;
		if (!prize) return;
		this.prize = prize;
		if (!this.mayShow) this.mayShow = prize.randomPrizeExpire !== undefined && !prize.randomPrizeExpire.expired();
	}

	private forget(): void {
		this.mayShow = false;
		this.prize = undefined;
	}
}

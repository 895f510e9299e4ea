import { Scheduler } from "@/Scheduler";
import { Action } from "@/Utils/Action";
import type { Timestamp } from "@/Utils/Timestamp";
import type { ISeasonData } from "./SeasonRecords";

/** The season record's source as the season model reads it. */
export interface ISeasonDataSource {
	readonly season: ISeasonData | undefined;
	readonly seasonUpdated: Action<ISeasonData | undefined>;
	updateSeason(): Promise<void>;
}

/** The race the season follows: its change signal and its end. */
export interface SeasonRace {
	readonly changed: { on(caller: unknown, method: () => void): void };
	readonly expire: Timestamp | undefined;
}

/**
 * The season settings following the race: every race change announces the held season again and arms one reload at
 * the race's end, so a new season record is asked for as soon as a race is over.
 */
export class RaceTimedSeasonSource implements ISeasonDataSource {
	readonly seasonUpdated = new Action<ISeasonData | undefined>();
	private timer: (() => void) | null = null;

	constructor(
		private readonly settings: ISeasonDataSource,
		private readonly race: SeasonRace,
	) {
		settings.seasonUpdated.on(this, (season) => this.seasonUpdated.event(season));
		race.changed.on(this, () => this.onRaceChanged());
	}

	get season(): ISeasonData | undefined {
		return this.settings.season;
	}

	updateSeason(): Promise<void> {
		return this.settings.updateSeason();
	}

	private onRaceChanged(): void {
		if (this.timer) Scheduler.remove(this.timer, this);
		this.timer = null;
		const left = this.race.expire?.left() ?? 0;
		if (left > 0) {
			const timer = () => {
				this.timer = null;
				void this.updateSeason();
			};
			this.timer = Scheduler.timeout(left, timer, this);
		}
		this.seasonUpdated.event(this.season);
	}
}

import type { IDtoBonusUpInfo } from "./IDtoUpInfo";

/** One pending step of the height bar. */
export interface RaceUpDelta {
	/** Progress the target of this step needs. */
	target: number;
	from: number;
	to: number;
	/** Height granted at the end of the step; 0 for the step to the current progress. */
	reward: number;
	/** The BonusUp event's breakdown, on reward steps. */
	info?: IDtoBonusUpInfo;
	/** The id of the BonusUp event the step answers, on reward steps. */
	eventId?: number;
}

/** What the last UpActivity report said: its progress and step number. */
export class RaceUpState {
	constructor(
		readonly cur: number,
		readonly step: number,
	) {}

	equals(other: RaceUpState): boolean {
		return this.cur === other.cur && this.step === other.step;
	}
}

import type { ClanMember } from "../Model/ClanRecords";

/** The legionnaire factors of the clan settings. */
export interface LegioCoefsSource {
	readonly legioCoefs?: { bomb?: number; harp?: number } | undefined;
}

/** The legionnaire factors: a member marked `legio` bombs and shoots harder while the race runs. */
export class ClanLegioInfo {
	constructor(
		private readonly settings: LegioCoefsSource,
		private readonly me: () => ClanMember | null | undefined,
		private readonly raceActive: () => boolean,
	) {}

	get enabled(): boolean {
		return this.raceActive() && Boolean(this.me()?.legio);
	}

	get bombFactor(): number {
		return this.factor(this.settings.legioCoefs?.bomb);
	}

	get harpoonFactor(): number {
		return this.factor(this.settings.legioCoefs?.harp);
	}

	private factor(value: number | undefined): number {
		return this.enabled && value ? value : 1;
	}
}

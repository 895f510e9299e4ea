/** The server's village record: five buildings numbered 1 to 5 in the field names. */
export type VillageRecord = Record<string, unknown>;

/** Reads a village record; the owner may replace `data`, and every read goes to the current record. */
export class UserVillage {
	static readonly ITEM_COUNT = 5;

	constructor(public data: VillageRecord) {}

	private field(i: number, suffix: string): unknown {
		return this.data[`building${i + 1}_${suffix}`];
	}

	/** Coins for one stage of building i; also its repair price. */
	costStage(i: number): number {
		return Number(this.field(i, "cost")) || 0;
	}

	damaged(i: number): boolean {
		return this.field(i, "state") === "damaged";
	}

	level(i: number): number {
		return Number(this.field(i, "level")) || 0;
	}

	levelMax(i: number): number {
		return Number(this.field(i, "max")) || 0;
	}

	stage(i: number): number {
		return Number(this.field(i, "stage")) || 0;
	}

	/** Stages per level; 1 when absent or 0. */
	get stages(): number {
		return Number(this.data.stages) || 1;
	}

	get completed(): boolean {
		return Boolean(this.data.is_completed);
	}

	/** The record itself; the banner reader takes its `clanBanner`. */
	get clanBanner(): VillageRecord {
		return this.data;
	}

	/** A village that exists only in the client. */
	static create(levelMax: number, levelOf: (i: number) => number, costOf: (i: number) => number): UserVillage {
		const data: VillageRecord = { stages: 1 };
		let completed = true;
		for (let i = 0; i < UserVillage.ITEM_COUNT; i++) {
			const n = i + 1;
			const level = levelOf(i);
			data[`building${n}_cost`] = costOf(i);
			data[`building${n}_state`] = "normal";
			data[`building${n}_level`] = level;
			data[`building${n}_max`] = levelMax;
			data[`building${n}_stage`] = 1;
			if (level !== levelMax) completed = false;
		}
		data.is_completed = completed;
		return new UserVillage(data);
	}
}

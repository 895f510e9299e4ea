/** Names of what a raid dig finds; any other name means nothing. */
export enum RaidEventCellNames {
	Coin = "Coin",
	Chest = "Chest",
}

/** One dig of a raid. */
export class RaidEventCell {
	readonly name: string;
	readonly count: number;
	readonly multiplier: number;

	constructor(record: { name?: string; count?: unknown; multiplier?: number }) {
		this.name = record.name as string;
		const count = Number(record.count);
		this.count = record.count === undefined || record.count === null || !Number.isFinite(count) ? 0 : count;
		this.multiplier = record.multiplier as number;
	}
}

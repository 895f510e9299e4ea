/** A tournament score report: the points just gained and the new total. */
export interface ITScore {
	readonly value: number;
	readonly total: number;
}

/** A score record made on the client. */
export class TScoreMock implements ITScore {
	/** The record of no points and no total. */
	static readonly zero: ITScore = new TScoreMock(0, 0);

	constructor(
		readonly value: number,
		readonly total: number,
	) {}
}

/** A pack's amount as its window shows it: the base the price pays for and the extra the discount adds. */
export interface PackAmount {
	readonly base: number;
	/** Absent without a discount: the amount is shown whole. */
	readonly extra?: number;
}

function roundHalfUp(value: number): number {
	return Math.floor(value + 0.5);
}

/** The base of a discounted amount, where the discount is the percent added on top of the base. */
export function splitByDiscount(value: number, discount: number): PackAmount {
	if (discount <= 0) return { base: value };
	const base = roundHalfUp(value / (1 + 0.01 * discount));
	return { base, extra: value - base };
}

/** The quick pack's split of its spins; a discount that leaves nothing to divide by shows the spins whole. */
export function quickSplit(spins: number, discount: number): { base: number; extra: number } {
	const whole = 100 + discount;
	if (whole <= 0) return { base: spins, extra: 0 };
	const base = roundHalfUp(spins * (100 / whole));
	return { base, extra: spins - base };
}

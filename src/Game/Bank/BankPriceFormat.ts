/** A price split into its whole part and its cents; an empty second part means "show as one string". */
export type PriceParts = readonly [string, string];

/** Rounds to cents first, so 4.999 reads 5.00 and never 4 with "100". */
function cents(v: number): number {
	return Math.round(Math.abs(v) * 100);
}

/** The value with exactly two decimals. */
export function DefaultFormatter(v: number): string {
	return v.toFixed(2);
}

/** The whole part and the two-digit cents of the value, rounded to cents before it is split. */
export function DefaultFormatterWithDecimal(v: number): PriceParts {
	const all = cents(v);
	const sign = v < 0 && all > 0 ? "-" : "";
	return [`${sign}${Math.floor(all / 100)}`, String(all % 100).padStart(2, "0")];
}

/** Dollars: "$" and the value with two decimals ($4.99). */
export function DollarFormatter(v: number): string {
	return `$${DefaultFormatter(v)}`;
}

/** "$" and the whole dollars, and the two-digit cents ($4 and 50). */
export function DollarFormatterWithDecimal(v: number): PriceParts {
	const [whole, centsText] = DefaultFormatterWithDecimal(v);
	return [`$${whole}`, centsText];
}

/** The nearest two-decimal number to the exact value; an exact tie goes away from zero. */
export function normalizePrice(v: number): number {
	return Number(v.toFixed(2));
}

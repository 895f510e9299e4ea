const NUMBER_TEXT = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?|0x[0-9a-f]+)$/i;

/**
 * The number a debug field's text stands for: empty or blank text is 0, other text must read as a whole as a
 * number (signed decimal with fraction and exponent, or hexadecimal with 0x), else the result is undefined.
 */
export function debugNumber(text: string): number | undefined {
	const trimmed = text.trim();
	if (trimmed === "") return 0;
	if (!NUMBER_TEXT.test(trimmed)) return undefined;
	const hex = /^([+-]?)0x/i.exec(trimmed);
	if (hex) return (hex[1] === "-" ? -1 : 1) * Number.parseInt(trimmed.slice(hex[0].length), 16);
	return Number(trimmed);
}

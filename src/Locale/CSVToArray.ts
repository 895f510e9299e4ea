/** The two scanners of a separator: an unquoted cell's text, and the characters dropped up to the cell's end. */
interface CellScanners {
	plain: RegExp;
	rest: RegExp;
}

const scanners = new Map<string, CellScanners>();

/**
 * The scanners of a separator, made once: sticky patterns, so that a cell is matched where it starts and found by
 * the pattern engine rather than character by character. A separator longer than one character never matches, as
 * a cell is told apart by single characters.
 */
function scannersOf(separator: string): CellScanners {
	let known = scanners.get(separator);
	if (!known) {
		const sep = separator.length === 1 ? separator.replace(/[\\\]^-]/, "\\$&") : "";
		known = { plain: new RegExp(`[^${sep}"\\r\\n]*`, "y"), rest: new RegExp(`[^${sep}\\r\\n]*`, "y") };
		scanners.set(separator, known);
	}
	return known;
}

/** The end of the match of a sticky pattern at `at`. */
function matchEnd(pattern: RegExp, text: string, at: number): number {
	pattern.lastIndex = at;
	pattern.test(text);
	return pattern.lastIndex;
}

/**
 * The quoted cell that opens at `start`: its text and the position after its closing quote; the empty text and
 * the position after the opening quote when it is never closed.
 */
function quotedCell(text: string, start: number): [string, number] {
	let value = "";
	let from = start + 1;
	for (;;) {
		const quote = text.indexOf('"', from);
		if (quote < 0) return ["", start + 1];
		value += text.slice(from, quote);
		if (text[quote + 1] !== '"') return [value, quote + 1];
		value += '"';
		from = quote + 2;
	}
}

/**
 * Parses a comma-separated text into rows of cells. Quoted cells may hold separators and line breaks, with
 * doubled quotes for one; characters after a closing quote (or from a stray quote on) up to the next
 * separator are dropped, and a quote that is never closed makes an empty cell.
 */
export function CSVToArray(text: string, separator = ","): string[][] {
	const { plain, rest } = scannersOf(separator);
	let row: string[] = [];
	const rows: string[][] = [row];
	const n = text.length;
	let i = 0;
	for (;;) {
		let value: string;
		let j: number;
		if (text[i] === '"') {
			[value, j] = quotedCell(text, i);
		} else {
			j = matchEnd(plain, text, i);
			value = text.slice(i, j);
		}
		j = matchEnd(rest, text, j);
		row.push(value);
		if (j >= n) return rows;
		if (text[j] === separator) {
			i = j + 1;
		} else {
			i = text[j] === "\r" && text[j + 1] === "\n" ? j + 2 : j + 1;
			row = [];
			rows.push(row);
		}
	}
}

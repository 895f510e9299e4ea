function isRowEnd(c: string): boolean {
	return c === "\n" || c === "\r";
}

/**
 * Parses a comma-separated text into rows of cells. Quoted cells may hold separators and line breaks, with
 * doubled quotes for one; characters after a closing quote (or from a stray quote on) up to the next
 * separator are dropped, and a quote that is never closed makes an empty cell.
 */
export function CSVToArray(text: string, separator = ","): string[][] {
	const rows: string[][] = [[]];
	const n = text.length;
	let i = 0;
	for (;;) {
		let value = "";
		let j: number;
		if (text[i] === '"') {
			j = i + 1;
			let closed = false;
			while (j < n) {
				if (text[j] === '"') {
					if (text[j + 1] === '"') {
						value += '"';
						j += 2;
						continue;
					}
					closed = true;
					j++;
					break;
				}
				value += text[j++];
			}
			if (!closed) {
				value = "";
				j = i + 1;
			}
		} else {
			j = i;
			while (j < n && text[j] !== separator && text[j] !== '"' && !isRowEnd(text[j])) j++;
			value = text.slice(i, j);
		}
		while (j < n && text[j] !== separator && !isRowEnd(text[j])) j++;
		rows[rows.length - 1].push(value);
		if (j >= n) return rows;
		if (text[j] === separator) {
			i = j + 1;
		} else {
			i = text[j] === "\r" && text[j + 1] === "\n" ? j + 2 : j + 1;
			rows.push([]);
		}
	}
}

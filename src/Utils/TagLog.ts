/** How many times one line is printed; later repeats are not. */
const MAX_REPEATS = 100;
/** The lines counted at most; the counts start over beyond it. */
const MAX_COUNTED = 1000;

type Channel = "log" | "warn" | "error";

const counts = new Map<string, number>();

function print(channel: Channel, tag: string, message: string, args: unknown[]): void {
	const text = `[${tag}] ${message}`;
	if (counts.size >= MAX_COUNTED && !counts.has(text)) counts.clear();
	const count = (counts.get(text) ?? 0) + 1;
	counts.set(text, count);
	if (count > MAX_REPEATS) return;
	console[channel](text, ...args);
	if (count === MAX_REPEATS) console[channel](`[${tag}] the line above repeats; later repeats are not shown`);
}

/**
 * The console lines of the game's modules, each "[tag] message" followed by any extra values; one line stops
 * printing after 100 repeats. The switchable feature tags with their display policies are those of `qllog`;
 * errors that must reach the error report go to `ErrorLog`.
 */
export class TagLog {
	static info(tag: string, message: string, ...args: unknown[]): void {
		print("log", tag, message, args);
	}

	static warn(tag: string, message: string, ...args: unknown[]): void {
		print("warn", tag, message, args);
	}

	static error(tag: string, message: string, ...args: unknown[]): void {
		print("error", tag, message, args);
	}

	/** Forgets the repeat counts (a test's fresh start). */
	static resetRepeats(): void {
		counts.clear();
	}
}

/** How many times one line is printed; later repeats are not. */
const MAX_REPEATS = 100;
/** The lines counted at most; the counts start over beyond it. */
const MAX_COUNTED = 1000;

/** The console channel of a line. */
export type TagLogLevel = "info" | "warn" | "error";

const CHANNELS = { info: "log", warn: "warn", error: "error" } as const;

const counts = new Map<string, number>();

/** Prints one line; a text line stops after `MAX_REPEATS` repeats, with one notice under `notice`. */
function print(level: TagLogLevel, first: unknown, args: unknown[], notice: string): void {
	const channel = CHANNELS[level];
	if (typeof first === "string") {
		if (counts.size >= MAX_COUNTED && !counts.has(first)) counts.clear();
		const count = (counts.get(first) ?? 0) + 1;
		counts.set(first, count);
		if (count > MAX_REPEATS) return;
		// biome-ignore lint/suspicious/noConsole: the game's one console sink
		console[channel](first, ...args);
		// biome-ignore lint/suspicious/noConsole: the game's one console sink
		if (count === MAX_REPEATS) console[channel](`${notice}the line above repeats; later repeats are not shown`);
		return;
	}
	// biome-ignore lint/suspicious/noConsole: the game's one console sink
	console[channel](first, ...args);
}

/**
 * The console lines of the game's modules, each "[tag] message" followed by any extra values; one line stops
 * printing after 100 repeats. Errors that must reach the error report go to `ErrorLog`. Nothing else in the game
 * writes to the console.
 */
export class TagLog {
	static info(tag: string, message: string, ...args: unknown[]): void {
		print("info", `[${tag}] ${message}`, args, `[${tag}] `);
	}

	static warn(tag: string, message: string, ...args: unknown[]): void {
		print("warn", `[${tag}] ${message}`, args, `[${tag}] `);
	}

	static error(tag: string, message: string, ...args: unknown[]): void {
		print("error", `[${tag}] ${message}`, args, `[${tag}] `);
	}

	/** Prints the values as they stand, for lines whose wording is fixed otherwise than "[tag] message". */
	static line(level: TagLogLevel, first: unknown, ...args: unknown[]): void {
		print(level, first, args, "");
	}

	/** Opens a folding group of the lines that follow, where the console has groups. */
	static group(tag: string, message: string): void {
		// biome-ignore lint/suspicious/noConsole: the game's one console sink
		console.group?.(`[${tag}] ${message}`);
	}

	/** Closes the group `group` opened. */
	static groupEnd(): void {
		// biome-ignore lint/suspicious/noConsole: the game's one console sink
		console.groupEnd?.();
	}

	/** Forgets the repeat counts (a test's fresh start). */
	static resetRepeats(): void {
		counts.clear();
	}
}

import { appendFileSync } from "node:fs";

/** One line of the batch log. */
export interface BatchLogLine {
	time: string;
	status: number;
	account?: number;
	commands: readonly string[];
	replies: readonly string[];
	fault?: string;
}

/** Appends one JSON line per answered batch: command names in, reply names out (never data or tokens). */
export class BatchLog {
	constructor(private readonly path: string) {}

	write(line: BatchLogLine): void {
		try {
			appendFileSync(this.path, `${JSON.stringify(line)}\n`, "utf8");
		} catch (error) {
			console.error(`[BatchLog] cannot append to ${this.path}`, error);
		}
	}
}

import { ReplyFormatError } from "./ReplyFormatError";

export type Fields = Record<string, unknown>;

/** Checks one reply's members at the edge; every failure names the reply. */
export class ReplyFields {
	constructor(private readonly reply: string) {}

	fail(problem: string): never {
		throw new ReplyFormatError(this.reply, problem);
	}

	/** A plain object. */
	record(value: unknown, what: string): Fields {
		if (value === null || typeof value !== "object" || Array.isArray(value)) this.fail(`${what} is not an object`);
		return value as Fields;
	}

	list(value: unknown, what: string): unknown[] {
		if (!Array.isArray(value)) this.fail(`${what} is not a list`);
		return value;
	}

	/** Absent stays absent; a number or numeric text gives a number; anything else is refused. */
	optNumber(owner: Fields, key: string): number | undefined {
		const value = owner[key];
		if (value === undefined || value === null) return undefined;
		if (typeof value === "number" && Number.isFinite(value)) return value;
		if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) return Number(value);
		return this.fail(`${key} is not a number`);
	}

	optString(owner: Fields, key: string): string | undefined {
		const value = owner[key];
		if (value === undefined || value === null) return undefined;
		if (typeof value !== "string") this.fail(`${key} is not a text`);
		return value;
	}

	/** Checks that each listed member, when present, is a number or numeric text. */
	numbers(owner: Fields, keys: readonly string[]): void {
		for (const key of keys) this.optNumber(owner, key);
	}
}

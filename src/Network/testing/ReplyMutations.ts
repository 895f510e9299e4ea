import fc from "fast-check";

/** A reply entry as recorded from the stand-in. */
export interface RecordedEntry {
	status: string;
	cmd: string;
	data: Record<string, unknown>;
	time: string;
}

/** One way of spoiling a recorded entry: the value at a path replaced, or removed. */
export interface Mutation {
	entry: number;
	path: readonly (string | number)[];
	/** The new value; `undefined` removes the member. */
	value: unknown;
}

const HUGE_TEXT = "x".repeat(100_000);

/** Values a broken or hostile server might put anywhere: missing, null, wrong-typed, huge. */
export const badValue: fc.Arbitrary<unknown> = fc.oneof(
	fc.constant(undefined),
	fc.constant(null),
	fc.constantFrom("", "abc", "NaN", "1e999", HUGE_TEXT, "__proto__"),
	fc.constantFrom(0, -1, 0.5, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2),
	fc.boolean(),
	fc.constantFrom([], [null], [{}], {}, { __proto__: { polluted: true } }, { type: "NoSuchEventType", params: {} }),
	fc.array(fc.integer(), { minLength: 10_000, maxLength: 10_000 }),
);

/** Every path inside a value, the value's own (empty) path first; objects and lists down to `depth`. */
export function pathsOf(value: unknown, depth = 5, at: (string | number)[] = []): (string | number)[][] {
	const out: (string | number)[][] = [at];
	if (depth === 0 || value === null || typeof value !== "object") return out;
	const keys: (string | number)[] = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
	for (const key of keys) {
		out.push(...pathsOf((value as Record<string | number, unknown>)[key], depth - 1, [...at, key]));
	}
	return out;
}

/** A copy of the entry with the mutation applied (the entry's own fields are paths too). */
export function applyMutation(entry: RecordedEntry, path: readonly (string | number)[], value: unknown): unknown {
	if (path.length === 0) return value;
	const copy = structuredClone(entry) as unknown as Record<string | number, unknown>;
	let owner = copy;
	for (const key of path.slice(0, -1)) owner = owner[key] as Record<string | number, unknown>;
	const last = path[path.length - 1] as string | number;
	if (value === undefined) {
		if (Array.isArray(owner)) owner.splice(Number(last), 1);
		else delete owner[last];
	} else {
		owner[last] = value;
	}
	return copy;
}

/** Mutations of the recorded entries: one path of one entry, spoiled one way. */
export function mutationOf(entries: readonly RecordedEntry[]): fc.Arbitrary<Mutation> {
	return fc.nat({ max: entries.length - 1 }).chain((entry) =>
		fc.record({
			entry: fc.constant(entry),
			path: fc.constantFrom(...pathsOf(entries[entry])),
			value: badValue,
		}),
	);
}

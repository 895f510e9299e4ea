import type { Plugin } from "vite";

/** The import the rewritten modules add; the plugin serves it. */
export const ENUM_TABLE_MODULE = "virtual:enum-table";
/** The helper module's id in the build. */
export const ENUM_TABLE_ID = `\0${ENUM_TABLE_MODULE}`;
const HELPER = "__enumTable";

/** The helper every rewritten enum calls: the same two-way object TypeScript's own code builds. */
const HELPER_SOURCE = `export function enumTable(names, first = 0, into = {}) {
	names.split(" ").forEach((name, i) => {
		into[(into[name] = first + i)] = name;
	});
	return into;
}
`;

/**
 * A numeric enum as the TypeScript transform writes it, one member per line:
 * `function(E) {\n\tE[E["A"] = 0] = "A";\n\t…\n\treturn E;\n}({})`, or `(E || {})` for an enum that may merge.
 */
const ENUM_BLOCK =
	/function\((\w+)\) \{\n((?:\t\1\[\1\["[^"\n]*"\] = -?\d+\] = "[^"\n]*";\n)+)\treturn \1;\n\}\((\{\}|\1 \|\| \{\})\)/g;
const MEMBER = /\["([^"\n]*)"\] = (-?\d+)\] = "([^"\n]*)"/;
const PLAIN_NAME = /^[A-Za-z_$][\w$]*$/;

/**
 * Rewrites each numeric enum whose members are plain names with consecutive values into one call of a shared
 * helper that names its members once: `enumTable("A B C", 0)`. The object is the same, both ways (`E.A === 0`,
 * `E[0] === "A"`), an enum that may merge still adds to the one before it, and every other enum stays as it was.
 * The rewritten call keeps the block's line count, so the module's other lines keep their places in its source
 * map. Gives null when the code holds no such enum.
 */
export function withEnumTables(code: string): string | null {
	let changed = false;
	const out = code.replace(ENUM_BLOCK, (block: string, name: string, body: string, into: string) => {
		const members = body
			.split("\n")
			.filter(Boolean)
			.map((line) => MEMBER.exec(line));
		const names: string[] = [];
		let first = 0;
		for (const [i, m] of members.entries()) {
			if (!m || m[1] !== m[3] || !PLAIN_NAME.test(m[1]!)) return block;
			const value = Number(m[2]);
			if (i === 0) first = value;
			else if (value !== first + i) return block;
			names.push(m[1]!);
		}
		changed = true;
		const args = [JSON.stringify(names.join(" "))];
		if (first !== 0 || into !== "{}") args.push(String(first));
		if (into !== "{}") args.push(`${name} || {}`);
		return `${HELPER}(${args.join(", ")})${"\n".repeat(block.split("\n").length - 1)}`;
	});
	if (!changed) return null;
	return `${out}\nimport { enumTable as ${HELPER} } from "${ENUM_TABLE_MODULE}";\n`;
}

/** The project's own modules (not packages'), whose enums the TypeScript transform has just written. */
const OWN_MODULE = /^(?!.*[\\/]node_modules[\\/]).*\.tsx?$/;

/**
 * In the page build, writes the game's and the engine's numeric enums through one shared helper (see
 * `withEnumTables`): each member's name is written once instead of three times.
 */
export function enumTablesPlugin(): Plugin {
	return {
		name: "enum-tables",
		apply: "build",
		enforce: "post",
		resolveId: (id) => (id === ENUM_TABLE_MODULE ? ENUM_TABLE_ID : null),
		load: (id) => (id === ENUM_TABLE_ID ? { code: HELPER_SOURCE, moduleSideEffects: false } : null),
		transform(code, id) {
			if (!OWN_MODULE.test(id)) return null;
			const own = withEnumTables(code);
			return own === null ? null : { code: own, map: null };
		},
	};
}

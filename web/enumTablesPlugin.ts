import type { Plugin } from "vite";

/** The import the rewritten modules add; the plugin serves it. */
export const ENUM_TABLE_MODULE = "virtual:enum-table";
/** The helper module's id in the build. */
export const ENUM_TABLE_ID = `\0${ENUM_TABLE_MODULE}`;
const HELPER = "__enumTable";

/** The helper every rewritten enum calls: the same two-way object TypeScript's own code builds. */
export const HELPER_SOURCE = `export function enumTable(members, into = {}) {
	let value = 0;
	for (const member of members.split(" ")) {
		const [name, at] = member.split("=");
		if (at !== undefined) value = Number(at);
		into[(into[name] = value++)] = name;
	}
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
/** A string enum as the TypeScript transform writes it, when it cannot merge (its pure mark too). */
const STRING_ENUM_BLOCK =
	/(?:\/\* @__PURE__ \*\/ )?function\((\w+)\) \{\n((?:\t\1\["[^"\n]*"\] = "(?:[^"\\\n]|\\.)*";\n)+)\treturn \1;\n\}\(\{\}\)/g;
const STRING_MEMBER = /^\t\w+\[("[^"\n]*")\] = ("(?:[^"\\\n]|\\.)*");$/;

/**
 * Rewrites each numeric enum whose members are plain names with integer values into one call of a shared helper
 * that names each member once, with its value where it does not follow the one before: `enumTable("A B C=5 D")`.
 * The object is the same, both ways (`E.A === 0`, `E[0] === "A"`), an enum that may merge still adds to the one
 * before it; a string enum that cannot merge becomes the object literal it builds, and every other enum stays as it
 * was. The rewritten call keeps the block's line count, so the module's
 * other lines keep their places in its source map. Gives null when the code holds no such enum.
 */
export function withEnumTables(code: string): string | null {
	let changed = false;
	const out = code.replace(ENUM_BLOCK, (block: string, name: string, body: string, into: string) => {
		const members: string[] = [];
		let next = 0;
		for (const line of body.split("\n").filter(Boolean)) {
			const m = MEMBER.exec(line);
			if (!m || m[1] !== m[3] || !PLAIN_NAME.test(m[1]!)) return block;
			const value = Number(m[2]);
			members.push(value === next ? m[1]! : `${m[1]}=${value}`);
			next = value + 1;
		}
		changed = true;
		const args = [JSON.stringify(members.join(" "))];
		if (into !== "{}") args.push(`${name} || {}`);
		return `${HELPER}(${args.join(", ")})${"\n".repeat(block.split("\n").length - 1)}`;
	});
	const own = out.replace(STRING_ENUM_BLOCK, (block: string, _name: string, body: string) => {
		const members = body
			.split("\n")
			.filter(Boolean)
			.map((line) => STRING_MEMBER.exec(line)!)
			.map((m) => `${m[1]}: ${m[2]}`);
		return `{ ${members.join(", ")} }${"\n".repeat(block.split("\n").length - 1)}`;
	});
	if (!changed) return own === code ? null : own;
	return `${own}\nimport { enumTable as ${HELPER} } from "${ENUM_TABLE_MODULE}";\n`;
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

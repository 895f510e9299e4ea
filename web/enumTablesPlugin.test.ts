/*
 * Compiles small enums with Vite's own TypeScript transform, passes the output through
 * `withEnumTables`, and runs both versions to compare the objects they build. The rewrite matches
 * the transform's exact text, so the probes go through the real transform: a change in its output
 * layout shows up here. `built` feeds `run`, which evaluates the code as a plain function body.
 */
import { transformWithOxc } from "vite";
import { describe, expect, it } from "vitest";
import { ENUM_TABLE_MODULE, HELPER_SOURCE, withEnumTables } from "./enumTablesPlugin";

/** TypeScript source as the page build's transform writes it. */
async function built(source: string): Promise<string> {
	return (await transformWithOxc(source, "probe.ts", {})).code;
}

/** Runs module code whose exports are `let`/`var` declarations and gives the named ones. */
function run(code: string, names: readonly string[]): Record<string, unknown> {
	// A `new Function` body may hold neither `import` nor `export`, so both are stripped and the
	// helper is pasted in under the name the import would have bound.
	const body = code.replace(/^import \{ enumTable as __enumTable \} from .*$/m, "").replace(/^export /gm, "");
	const helper = HELPER_SOURCE.replace("export function enumTable", "function __enumTable");
	return new Function(`${helper}\n${body}\nreturn { ${names.join(", ")} };`)() as Record<string, unknown>;
}

describe("withEnumTables", () => {
	it.each([
		["from zero", "export enum E { A, B, C }", '__enumTable("A B C")'],
		["from another first value", "export enum E { A = 3, B, C }", '__enumTable("A=3 B C")'],
		["negative first value", "export enum E { A = -1, B }", '__enumTable("A=-1 B")'],
		["gaps between values", "export enum E { A, B = 4, C, D = 2 }", '__enumTable("A B=4 C D=2")'],
	])("writes a numeric enum (%s) as one call that builds the same object", async (_, source, call) => {
		// In the gaps case, C follows B=4 as 5 and stays bare, while D=2 is not the expected 6 and
		// is written out.
		const code = await built(source);
		const own = withEnumTables(code);
		expect(own).toContain(call);
		expect(own).toContain(`from "${ENUM_TABLE_MODULE}"`);
		// Comparing JSON text also checks the order of the keys, which `toEqual` would ignore.
		expect(JSON.stringify(run(own!, ["E"]))).toBe(JSON.stringify(run(code, ["E"])));
	});

	it.each([
		["a name that is not plain", 'export enum E { "a-b", c }'],
		["string and numeric values", 'export enum E { A = "a", B = 1 }'],
		["a value read at run time", "declare const K: number;\nexport enum E { A = K, B }"],
	])("leaves an enum with %s as it was", async (_, source) => {
		expect(withEnumTables(await built(source))).toBeNull();
	});

	it("writes a string enum that cannot merge as its object literal", async () => {
		const code = await built('export enum S { A = "a", B = "b\\"q" }\nexport const after = S.B;\n');
		const own = withEnumTables(code)!;
		expect(own).toContain(`let S = { "A": "a", "B": "b\\"q" }`);
		expect(own).not.toContain(ENUM_TABLE_MODULE);
		expect(run(own, ["S", "after"])).toEqual({ S: { A: "a", B: 'b"q' }, after: 'b"q' });
	});

	it("keeps every line of the module in its place, so its source map still holds", async () => {
		const code = await built("export enum E { A, B, C }\nexport const after = 1;\nexport enum F { X, Y }\n");
		const own = withEnumTables(code)!;
		const lines = code.split("\n");
		const ownLines = own.split("\n");
		// Three members make a block of six lines; the one-line call must be followed by five line
		// breaks for `after` to stay put.
		const at = lines.findIndex((l) => l.includes("after"));
		expect(ownLines[at]).toBe(lines[at]);
		expect(run(own, ["E", "after", "F"])).toEqual(run(code, ["E", "after", "F"]));
	});

	it("adds a merged enum's members to the object before it", async () => {
		const code = await built("enum M { A, B }\nenum M { C = 2, D }\nexport const m = M;\n");
		const own = withEnumTables(code)!;
		// Counting restarts at 0 in the second block, so C needs its `=2`.
		expect(own).toContain('__enumTable("C=2 D", M || {})');
		expect(run(own, ["m"])).toEqual(run(code, ["m"]));
		expect(run(own, ["m"]).m).toMatchObject({ A: 0, D: 3, 3: "D" });
	});
});

import { transformWithOxc } from "vite";
import { describe, expect, it } from "vitest";
import { ENUM_TABLE_MODULE, withEnumTables } from "./enumTablesPlugin";

/** TypeScript source as the page build's transform writes it. */
async function built(source: string): Promise<string> {
	return (await transformWithOxc(source, "probe.ts", {})).code;
}

/** Runs module code whose exports are `let`/`var` declarations and gives the named ones. */
function run(code: string, names: readonly string[]): Record<string, unknown> {
	const body = code.replace(/^import \{ enumTable as __enumTable \} from .*$/m, "").replace(/^export /gm, "");
	const helper = `function __enumTable(names, first = 0, into = {}) {
		names.split(" ").forEach((name, i) => { into[(into[name] = first + i)] = name; });
		return into;
	}`;
	return new Function(`${helper}\n${body}\nreturn { ${names.join(", ")} };`)() as Record<string, unknown>;
}

describe("withEnumTables", () => {
	it.each([
		["from zero", "export enum E { A, B, C }", '__enumTable("A B C")'],
		["from another first value", "export enum E { A = 3, B, C }", '__enumTable("A B C", 3)'],
		["negative first value", "export enum E { A = -1, B }", '__enumTable("A B", -1)'],
	])("writes a consecutive numeric enum (%s) as one call that builds the same object", async (_, source, call) => {
		const code = await built(source);
		const own = withEnumTables(code);
		expect(own).toContain(call);
		expect(own).toContain(`from "${ENUM_TABLE_MODULE}"`);
		expect(JSON.stringify(run(own!, ["E"]))).toBe(JSON.stringify(run(code, ["E"])));
	});

	it.each([
		["gaps between values", "export enum E { A, B = 4 }"],
		["a name that is not plain", 'export enum E { "a-b", c }'],
		["string values", 'export enum E { A = "a", B = "b" }'],
		["a value read at run time", "declare const K: number;\nexport enum E { A = K, B }"],
	])("leaves an enum with %s as it was", async (_, source) => {
		expect(withEnumTables(await built(source))).toBeNull();
	});

	it("keeps every line of the module in its place, so its source map still holds", async () => {
		const code = await built("export enum E { A, B, C }\nexport const after = 1;\nexport enum F { X, Y }\n");
		const own = withEnumTables(code)!;
		const lines = code.split("\n");
		const ownLines = own.split("\n");
		const at = lines.findIndex((l) => l.includes("after"));
		expect(ownLines[at]).toBe(lines[at]);
		expect(run(own, ["E", "after", "F"])).toEqual(run(code, ["E", "after", "F"]));
	});

	it("adds a merged enum's members to the object before it", async () => {
		const code = await built("enum M { A, B }\nenum M { C = 2, D }\nexport const m = M;\n");
		const own = withEnumTables(code)!;
		expect(own).toContain('__enumTable("C D", 2, M || {})');
		expect(run(own, ["m"])).toEqual(run(code, ["m"]));
		expect(run(own, ["m"]).m).toMatchObject({ A: 0, D: 3, 3: "D" });
	});
});

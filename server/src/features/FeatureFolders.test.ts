/*
 * Guards the borders between the feature folders by reading their sources rather than running
 * them. Each non-test file below this folder is parsed with the TypeScript compiler, its relative
 * value imports are resolved to paths, and an import that lands in another feature folder is
 * collected as a crossing. Type-only imports pass, since they are gone at run time.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const FEATURES = dirname(fileURLToPath(import.meta.url));

/** The feature folder a path lies in, or undefined for a file directly in the features' folder (the list). */
function folderOf(path: string): string | undefined {
	// "buffs/BuffsFeature.ts" gives "buffs", a file directly in this folder has a single part and
	// gives undefined, and a path that climbs out starts with ".." and gives undefined too.
	const parts = relative(FEATURES, path).split("/");
	return parts.length > 1 && parts[0] !== ".." ? parts[0] : undefined;
}

/** The relative module paths a source file takes values from (imports and re-exports that are not type-only). */
function valueImports(source: string): string[] {
	const file = ts.createSourceFile("module.ts", source, ts.ScriptTarget.Latest);
	const paths: string[] = [];
	for (const statement of file.statements) {
		if (ts.isImportDeclaration(statement)) {
			const clause = statement.importClause;
			const bindings = clause?.namedBindings;
			// A bare import has no clause and a default import has a name, so both count as
			// values; a braces list is type-only when each of its elements is marked so.
			const typesOnly =
				clause !== undefined &&
				(clause.isTypeOnly ||
					(clause.name === undefined &&
						bindings !== undefined &&
						ts.isNamedImports(bindings) &&
						bindings.elements.every((element) => element.isTypeOnly)));
			if (!typesOnly) paths.push((statement.moduleSpecifier as ts.StringLiteral).text);
		} else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
			paths.push((statement.moduleSpecifier as ts.StringLiteral).text);
		}
	}
	// Packages and "node:" modules do not start with a dot and drop out here.
	return paths.filter((path) => path.startsWith("."));
}

function sources(dir: string): string[] {
	return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
		const path = join(dir, entry.name);
		if (entry.isDirectory()) return sources(path);
		return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
	});
}

describe("the feature folders", () => {
	it("tells value imports from type-only ones", () => {
		const source = [
			'import type { A } from "./a";',
			'import { type B, type C } from "./b";',
			'import { D, type E } from "./d";',
			'import F from "./f";',
			'import "./g";',
			'export { H } from "./h";',
			'export type { I } from "./i";',
			'import { J } from "node:fs";',
		].join("\n");
		expect(valueImports(source)).toEqual(["./d", "./f", "./g", "./h"]);
	});

	it("take no value from one another: a feature reaches another through the types its folder declares", () => {
		const crossings: string[] = [];
		for (const path of sources(FEATURES)) {
			const own = folderOf(path);
			if (own === undefined) continue;
			for (const spec of valueImports(readFileSync(path, "utf8"))) {
				const other = folderOf(resolve(dirname(path), spec));
				// Imports from the shared folders outside, or from files directly in this one,
				// have no folder name and are allowed.
				if (other !== undefined && other !== own) crossings.push(`${relative(FEATURES, path)} -> ${spec}`);
			}
		}
		// Comparing the whole list makes a failure print each offending file with its import.
		expect(crossings).toEqual([]);
	});
});

/*
 * Checks the table of lazily loaded components against the module files and the component
 * registry. The table's text is read while the tests are being collected, since each name found in
 * it becomes a test case.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ComponentRegistry } from "engine/core";
import { describe, expect, it } from "vitest";
import { onDemandModules } from "./onDemandComponentsPlugin";

const TABLE = fileURLToPath(new URL("../../../core/src/lazyComponents.ts", import.meta.url));
const LINE = /registerLazyComponent\("(\w+)", \(\) => import\("\.[^"]+"\)\)/g;

describe("the engine's components that load on demand", () => {
	const text = readFileSync(TABLE, "utf8");
	const names = [...text.matchAll(LINE)].map((m) => m[1] ?? "");

	it("are read from the table as the modules it imports, each where the build looks for it", () => {
		const modules = onDemandModules(text, TABLE);
		// The two sides use different patterns, so an import written outside the usual
		// registration form makes the counts differ.
		expect(modules).toHaveLength(names.length);
		expect(modules).toContain(fileURLToPath(new URL("../../../core/src/ui/ScrollView.ts", import.meta.url)));
		for (const module of modules) expect(existsSync(module)).toBe(true);
	});

	it.each(names)("%s is known by name, and its module registers it under that name", async (name) => {
		expect(ComponentRegistry.knows(name)).toBe(true);
		const cls = await ComponentRegistry.load(name);
		expect(cls && ComponentRegistry.nameOf(cls)).toBe(name);
	});
});

import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { RESOURCE_INDEX_MODULE, resourceIndexPlugin } from "./resourceIndexPlugin";

let dir = "";
afterEach(() => {
	if (dir) rmSync(dir, { recursive: true, force: true });
});

type Hook = (this: unknown, ...args: unknown[]) => unknown;
const hook = (h: unknown): Hook => (typeof h === "function" ? h : (h as { handler: Hook }).handler) as Hook;

it("serves the index with lazy module imports and file URLs, writes the index file, and names bundle chunks", () => {
	dir = mkdtempSync(join(tmpdir(), "assets-"));
	mkdirSync(join(dir, "Windows"));
	writeFileSync(join(dir, "Windows/Wnd.prefab.ts"), "export default {};");
	writeFileSync(join(dir, "Windows/bg.png"), "");
	const plugin = resourceIndexPlugin({ assetsDir: dir });
	hook(plugin.buildStart).call({});
	const id = hook(plugin.resolveId).call({}, RESOURCE_INDEX_MODULE) as string;
	const code = hook(plugin.load).call({}, id) as string;
	expect(code).toContain(
		`"Windows/Wnd.prefab.ts": () => import(${JSON.stringify(join(dir, "Windows/Wnd.prefab.ts"))})`,
	);
	expect(code).toMatch(/import url0 from ".*Windows\/bg\.png\?url&no-inline";/);
	expect(code).toContain('"Windows/bg.png": url0,');
	expect(JSON.parse(readFileSync(join(dir, "resource-index.json"), "utf8")).entries).toHaveLength(3);
	const config = hook(plugin.config).call({}) as {
		build: { rolldownOptions: { output: { codeSplitting: { groups: { name: (id: string) => string | null }[] } } } };
	};
	const name = config.build.rolldownOptions.output.codeSplitting.groups[0]?.name;
	expect(name?.(join(dir, "Windows/Wnd.prefab.ts"))).toBe("bundle-Windows");
	expect(name?.(join(dir, "Windows/bg.png"))).toBeNull();
	expect(name?.("/elsewhere/main.ts")).toBeNull();
});

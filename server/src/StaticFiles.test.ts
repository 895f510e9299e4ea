import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { StaticFiles } from "./StaticFiles";

describe("StaticFiles.resolvePath", () => {
	const root = mkdtempSync(join(tmpdir(), "static-"));
	mkdirSync(join(root, "img"));
	writeFileSync(join(root, "img", "coin.svg"), "<svg/>");
	const files = new StaticFiles(root, "/assets/");

	it.each([
		["/assets/img/coin.svg", join(root, "img", "coin.svg")],
		["/assets/img/../img/coin.svg?v=2", join(root, "img", "coin.svg")],
		["/assets/", root],
	])("maps %s into the root", (url, expected) => {
		expect(files.resolvePath(url)).toBe(expected);
	});

	it.each([
		["/assets/../package.json"],
		["/assets/%2e%2e/%2e%2e/etc/passwd"],
		["/assets/img/%00.svg"],
		["/other/coin.svg"],
		["/assets/%E0%A4%A"],
	])("refuses %s", (url) => {
		expect(files.resolvePath(url)).toBeNull();
	});
});

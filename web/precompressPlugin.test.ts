/*
 * Runs precompressFolder over a real temporary folder, with one nested file and two that must be
 * skipped, and checks both the returned list and the copies written beside the sources.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { precompressFolder } from "./precompressPlugin";

describe("precompressFolder", () => {
	it("writes a brotli and a gzip copy of each text file worth it, whose bytes decode to the file", async () => {
		const dir = mkdtempSync(join(tmpdir(), "precompress-"));
		mkdirSync(join(dir, "build"));
		const code = "export const reels = [1, 2, 3];\n".repeat(100);
		writeFileSync(join(dir, "build", "game.js"), code);
		writeFileSync(join(dir, "index.html"), `<html>${"<p>slot</p>".repeat(200)}</html>`);
		// Twenty lines of 11 bytes make 220, under the 256-byte minimum, so size alone rules this
		// file out; the 4096-byte coin.png falls to its extension alone.
		writeFileSync(join(dir, "small.js"), "export {};\n".repeat(20));
		writeFileSync(join(dir, "coin.png"), Buffer.alloc(4096, 7));

		const done = await precompressFolder(dir);

		// Files may finish in any order, so this exact order rests on the final sort.
		expect(done).toEqual([join(dir, "build", "game.js"), join(dir, "index.html")]);
		const js = join(dir, "build", "game.js");
		expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(code);
		expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(code);
		expect(readFileSync(`${js}.br`).length).toBeLessThan(code.length);
		for (const skipped of ["small.js", "coin.png"]) expect(existsSync(join(dir, `${skipped}.br`))).toBe(false);
	});
});

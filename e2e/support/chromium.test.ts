/*
 * Checks how a Chromium is chosen and how the packaged one is unpacked. The choice runs against an
 * invented environment and file list, so its result does not depend on the browsers of the
 * machine. The unpacking runs on real temporary folders, because what it promises rests on how
 * folders are created and renamed.
 */
import { mkdtemp, readdir, readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { describe, expect, it } from "vitest";
import { type ChromiumLookup, findChromium, unpackOnce } from "./chromium";

/**
 * The first two are drawing flags that must be kept; the last two must be dropped.
 */
const PACKAGED_ARGS = ["--use-gl=angle", "--use-angle=swiftshader", "--disable-web-security", "--single-process"];

function lookup(env: NodeJS.ProcessEnv, files: string[], packaged: "unpacks" | "missing" = "unpacks"): ChromiumLookup {
	return {
		env,
		// `files` is the whole file system of the case: any path not listed does not exist.
		exists: (path) => files.includes(path),
		packaged: async () => {
			if (packaged === "missing") throw new Error("Cannot find package '@sparticuz/chromium'");
			return { path: "/tmp/chromium", args: PACKAGED_ARGS };
		},
	};
}

describe("findChromium", () => {
	// In the PATH case /a wins although "chromium" is the first name looked for: all names are
	// tried in one folder before the next folder is searched.
	it.each([
		[
			"CHROMIUM_PATH first",
			{ CHROMIUM_PATH: "/opt/c/chrome", PATH: "/usr/bin" },
			["/opt/c/chrome", "/usr/bin/chromium"],
			"/opt/c/chrome",
			"CHROMIUM_PATH",
		],
		[
			"then PATH, in its order",
			{ PATH: "/a:/usr/bin" },
			["/usr/bin/chromium", "/a/google-chrome"],
			"/a/google-chrome",
			"PATH",
		],
		["then the packaged build", { PATH: "/usr/bin" }, [], "/tmp/chromium", "@sparticuz/chromium"],
		[
			"the packaged build alone on CI",
			{ CI: "true", CHROMIUM_PATH: "/opt/c/chrome", PATH: "/usr/bin" },
			["/opt/c/chrome", "/usr/bin/chromium"],
			"/tmp/chromium",
			"@sparticuz/chromium",
		],
		[
			"a system browser when CI is false",
			{ CI: "false", PATH: "/usr/bin" },
			["/usr/bin/chromium"],
			"/usr/bin/chromium",
			"PATH",
		],
	])("%s", async (_, env, files, path, source) => {
		// `args` is not compared here; the next test looks at the flags.
		expect(await findChromium(lookup(env, files))).toMatchObject({ path, source });
	});

	it("keeps only the packaged build's drawing flags", async () => {
		// An empty PATH gives one empty entry, which is skipped, so the packaged build is used.
		const found = await findChromium(lookup({ PATH: "" }, []));
		expect(found.args).toEqual(["--use-gl=angle", "--use-angle=swiftshader"]);
	});

	// The first case has a packaged build that would unpack, and must still fail: a wrong
	// CHROMIUM_PATH is reported, not passed over for another browser.
	it.each([
		[
			"a CHROMIUM_PATH that names no file",
			{ CHROMIUM_PATH: "/nope" },
			"unpacks" as const,
			"CHROMIUM_PATH names no file: /nope",
		],
		["no browser at all", { PATH: "/usr/bin" }, "missing" as const, "@sparticuz/chromium did not unpack"],
	])("fails with a clear message for %s", async (_, env, packaged, message) => {
		await expect(findChromium(lookup(env, [], packaged))).rejects.toThrow(message);
	});
});

describe("unpackOnce", () => {
	it("gives two callers at once the same finished folder, and leaves no staging folder behind", async () => {
		const parent = await mkdtemp(join(tmpdir(), "unpack-once-"));
		const folder = join(parent, "147.0.0");
		let fills = 0;
		// Stands half written for 50 ms, so a caller given the folder too early would read "half".
		const fill = async (into: string) => {
			fills++;
			await writeFile(join(into, "chromium"), "half");
			await sleep(50);
			await writeFile(join(into, "chromium"), "half and the rest");
		};
		// Both calls look for the folder before either has made it, so both fill a staging folder
		// and race to rename it.
		const seen = await Promise.all(
			[0, 1].map(async () => {
				const at = await unpackOnce(folder, fill);
				return { at, binary: await readFile(join(at, "chromium"), "utf8") };
			}),
		);
		expect(seen).toEqual([
			{ at: folder, binary: "half and the rest" },
			{ at: folder, binary: "half and the rest" },
		]);
		// The loser's staging folder would show up here beside the finished one.
		expect(await readdir(parent)).toEqual(["147.0.0"]);
		await unpackOnce(folder, fill);
		// One fill for each of the two racing callers; the third call found the folder and did not
		// fill.
		expect(fills).toBe(2);
	});

	it("leaves nothing in place when the unpacking fails, so the next caller starts again", async () => {
		const parent = await mkdtemp(join(tmpdir(), "unpack-once-"));
		const folder = join(parent, "147.0.0");
		const failing = async (into: string) => {
			await writeFile(join(into, "chromium"), "half");
			throw new Error("disk full");
		};
		await expect(unpackOnce(folder, failing)).rejects.toThrow("disk full");
		// The half-written file went away with its staging folder, and the rename was never
		// reached.
		expect(await readdir(parent)).toEqual([]);
		await unpackOnce(folder, (into) => writeFile(join(into, "chromium"), "whole"));
		expect(await readFile(join(folder, "chromium"), "utf8")).toBe("whole");
	});
});

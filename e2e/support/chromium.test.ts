import { describe, expect, it } from "vitest";
import { type ChromiumLookup, findChromium } from "./chromium";

const PACKAGED_ARGS = ["--use-gl=angle", "--use-angle=swiftshader", "--disable-web-security", "--single-process"];

function lookup(env: NodeJS.ProcessEnv, files: string[], packaged: "unpacks" | "missing" = "unpacks"): ChromiumLookup {
	return {
		env,
		exists: (path) => files.includes(path),
		packaged: async () => {
			if (packaged === "missing") throw new Error("Cannot find package '@sparticuz/chromium'");
			return { path: "/tmp/chromium", args: PACKAGED_ARGS };
		},
	};
}

describe("findChromium", () => {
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
	])("%s", async (_, env, files, path, source) => {
		expect(await findChromium(lookup(env, files))).toMatchObject({ path, source });
	});

	it("keeps only the packaged build's drawing flags", async () => {
		const found = await findChromium(lookup({ PATH: "" }, []));
		expect(found.args).toEqual(["--use-gl=angle", "--use-angle=swiftshader"]);
	});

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

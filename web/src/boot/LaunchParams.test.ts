/*
 * Fixes how launch parameters are split, which of them are decoded, and that the table names those
 * the boot sources read. The last check scans the source files themselves, so a new parameter read
 * there needs an entry in `LAUNCH_PARAMS`.
 */
import { describe, expect, it, vi } from "vitest";
import { bootLog } from "./bootLog";
import { ENCODED_LAUNCH_PARAMS, LAUNCH_PARAMS, launchParam, parseLaunchArgs } from "./LaunchParams";

describe("launch parameters", () => {
	// In the second case "three=x=y" splits into three pieces and keeps only "x"; "four" follows a
	// second "?" and is dropped.
	it.each([
		["no query", "https://g.example/index.html", {}],
		[
			"pairs, a bare name, extra '=' pieces, and nothing after '#' or a second '?'",
			"https://g.example/?one=1&two&three=x=y?four=4#h?five=5&six=6",
			{ one: "1", two: undefined, three: "x" },
		],
		["a later item replaces an earlier one", "https://g.example/?a=1&a=2", { a: "2" }],
		["values stay encoded", "https://g.example/?custom_args=payment%3Dok", { custom_args: "payment%3Dok" }],
		["empty items are skipped", "https://g.example/?&a=1&&", { a: "1" }],
	])("parses %s", (_, href, expected) => {
		expect(parseLaunchArgs(href)).toEqual(expected);
	});

	it("decodes exactly the parameters the table marks as encoded", () => {
		const args = parseLaunchArgs("https://g.example/?custom_args=a%3D1&viewer_id=5%3D&game_server=https%3A%2F%2Fs");
		expect(launchParam(args, "custom_args")).toBe("a=1");
		expect(launchParam(args, "viewer_id")).toBe("5%3D");
		expect(launchParam(args, "game_server")).toBe("https://s");
		// A set spreads in insertion order, so this fixes the order of the names too.
		expect([...ENCODED_LAUNCH_PARAMS]).toEqual(["custom_args", "saved_state", "result", "game_server"]);
	});

	it("reports a value that does not decode and reads it as absent", () => {
		const tag = vi.spyOn(bootLog, "info").mockImplementation(() => undefined);
		// The text ends in the incomplete escape "%A", so `decodeURIComponent` throws.
		expect(launchParam({ saved_state: "%E0%A4%A" }, "saved_state")).toBeUndefined();
		expect(tag).toHaveBeenCalledWith("GET", "launch parameter saved_state is not valid percent-encoding");
	});

	it("holds every parameter the boot scripts read", async () => {
		const { readFileSync, readdirSync } = await import("node:fs");
		const dir = new URL(".", import.meta.url);
		const read = new Set<string>();
		for (const file of readdirSync(dir).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))) {
			const text = readFileSync(new URL(file, dir), "utf8");
			// Finds names read as `args.name` or passed as literals to the two helpers; the
			// lookahead leaves out method calls on `args`.
			for (const m of text.matchAll(
				/args\.([a-z_]+)\b(?!\()|launchParam\([^,]+, "([a-z_]+)"\)|hasLaunchParam\([^,]+, "([a-z_]+)"\)/g,
			)) {
				read.add((m[1] ?? m[2] ?? m[3]) as string);
			}
		}
		expect([...read].filter((name) => !Object.hasOwn(LAUNCH_PARAMS, name))).toEqual([]);
		// Guards the check above, which would also pass if the pattern found nothing.
		expect(read).toContain("logged_user_id");
		expect(read).toContain("cache_sw");
	});
});

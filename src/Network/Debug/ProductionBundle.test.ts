/*
 * Builds a small entry module with Vite in production mode and searches the resulting text for
 * traces of development code. The entry is written to a temporary folder, bundled from there and
 * read back as one string; the folder is removed even when the build fails. The test then looks
 * for command names that must be present and for fragments that must be absent.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { describe, expect, it } from "vitest";

const src = fileURLToPath(new URL("../../", import.meta.url));

/** Builds the facade and the user manager as production code and reads the bundle's text. */
async function productionBundle(): Promise<string> {
	const dir = mkdtempSync(join(tmpdir(), "prod-bundle-"));
	// The test runner sets NODE_ENV to "test", which Vite would read as a development build.
	const nodeEnv = process.env.NODE_ENV;
	process.env.NODE_ENV = "production";
	try {
		const entry = join(dir, "entry.ts");
		// Storing the classes on globalThis and calling the commands keeps them reachable;
		// otherwise tree shaking could drop them, and the absence checks would prove nothing.
		writeFileSync(
			entry,
			[
				'import { BackendReal } from "@/Game/Backend/BackendReal";',
				'import { UserMan } from "@/Game/UserMan";',
				'import { WheelCommands } from "@/View/WOF/WheelCommands";',
				'import { WheelScreen } from "@/View/WOF/WheelScreen";',
				'const backend = new BackendReal({ token: "" });',
				"(globalThis as Record<string, unknown>).kept = [backend, backend.debug, UserMan, WheelScreen, WheelCommands];",
				"backend.slotSpin(1);",
				'WheelCommands.userWheelSpin.call(backend, 1, "ad", 3);',
			].join("\n"),
		);
		// The output stays unminified because the checks search for source fragments such as
		// "data.result =", which minifying would rewrite. No config file is read, so the "@/"
		// alias is given here.
		await build({
			configFile: false,
			logLevel: "silent",
			mode: "production",
			resolve: { alias: { "@/": src } },
			build: {
				outDir: join(dir, "dist"),
				minify: false,
				lib: { entry, formats: ["es"], fileName: "out" },
			},
		});
		const out = join(dir, "dist");
		return readdirSync(out)
			.map((f) => readFileSync(join(out, f), "utf8"))
			.join("\n");
	} finally {
		process.env.NODE_ENV = nodeEnv;
		rmSync(dir, { recursive: true, force: true });
	}
}

describe("production bundles", () => {
	it("leave out the debug commands, the test friends, the forced spin and wheel results and the editor receipt", async () => {
		const text = await productionBundle();
		// These two names show that the real commands are in the text; an empty bundle would pass
		// the absence checks below.
		expect(text).toContain("user.login.byToken");
		expect(text).toContain("user.wheel.spin");
		const absent = [
			"systemCommands.debug",
			"Test ${",
			"paymentType",
			"data.result =",
			"data.sector =",
			".debugResultSector",
		];
		for (const devOnly of absent) {
			expect(text, devOnly).not.toContain(devOnly);
		}
	}, 60_000);
});

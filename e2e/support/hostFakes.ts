import { fileURLToPath } from "node:url";
import { build, type Rolldown } from "vite";

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));
let bundled: Promise<string> | null = null;

/**
 * The host SDK fakes as one classic script that puts `HostFakes` on the page; built once per test file, in memory,
 * apart from the game's build.
 */
export function hostFakesScript(): Promise<string> {
	bundled ??= build({
		configFile: false,
		logLevel: "silent",
		resolve: { alias: { "@/": at("../../src/") } },
		build: {
			write: false,
			minify: false,
			lib: { entry: at("../../src/Platforms/fakes/hostFakesPage.ts"), formats: ["iife"], name: "HostFakesBundle" },
		},
	}).then((out) => {
		const result = (Array.isArray(out) ? out[0] : out) as Rolldown.RolldownOutput;
		const chunk = result.output.find((o) => o.type === "chunk");
		if (chunk?.type !== "chunk") throw new Error("the host fakes did not bundle");
		return chunk.code;
	});
	return bundled;
}

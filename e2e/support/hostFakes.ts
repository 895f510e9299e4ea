import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Route } from "playwright-core";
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

const CONTENT_TYPES: Record<string, string> = {
	json: "application/json",
	svg: "image/svg+xml",
	png: "image/png",
	jpg: "image/jpeg",
	csv: "text/csv",
	wav: "audio/wav",
	mp3: "audio/mpeg",
};
const contentType = (path: string) => CONTENT_TYPES[path.split(".").pop() ?? ""] ?? "application/octet-stream";

/** The resource base the fake native shell names: the build's settings and the game's asset files. */
export async function serveShellResources(route: Route): Promise<void> {
	const file = decodeURIComponent(new URL(route.request().url()).pathname.replace(/^\/shellres\/res\//, ""));
	const path =
		file === "settings.json"
			? at("../../dist/res/settings.json")
			: at(`../../assets/${file.replace(/^raw-assets\//, "")}`);
	try {
		await route.fulfill({ body: await readFile(path), contentType: contentType(path) });
	} catch {
		await route.fulfill({ status: 404, body: "" });
	}
}

import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { extname, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The kinds of file a static host sends compressed; images, sounds and fonts are compressed already. */
export const COMPRESSED_KINDS = new Set([".js", ".mjs", ".css", ".html", ".json", ".csv", ".svg", ".txt"]);
/** Files smaller than this are sent as they are: the encoding would cost more than it saves. */
export const MIN_COMPRESSED_BYTES = 256;

/** Every file under `dir`, recursively. */
async function filesUnder(dir: string): Promise<string[]> {
	const out: string[] = [];
	for (const entry of await readdir(dir, { withFileTypes: true })) {
		const full = join(dir, entry.name);
		if (entry.isDirectory()) out.push(...(await filesUnder(full)));
		else out.push(full);
	}
	return out;
}

/**
 * Writes `name.br` (brotli, best quality) and `name.gz` (gzip, best level) beside each text file of `dir` that is
 * worth compressing, so that a static host sends the smaller encoding the browser accepts without compressing on
 * each request. Returns the files it compressed.
 */
export async function precompressFolder(dir: string): Promise<string[]> {
	const files = (await filesUnder(dir)).filter((file) => COMPRESSED_KINDS.has(extname(file).toLowerCase()));
	const done: string[] = [];
	await Promise.all(
		files.map(async (file) => {
			if ((await stat(file)).size < MIN_COMPRESSED_BYTES) return;
			const body = await readFile(file);
			const [br, gz] = await Promise.all([
				brotli(body, {
					params: {
						[constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
						[constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
						[constants.BROTLI_PARAM_SIZE_HINT]: body.length,
					},
				}),
				gzipAsync(body, { level: constants.Z_BEST_COMPRESSION }),
			]);
			await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
			done.push(file);
		}),
	);
	return done.sort();
}

/** After a build, precompresses the output folder (see precompressFolder). */
export function precompressPlugin(): Plugin {
	let outDir = "";
	return {
		name: "precompress",
		apply: "build",
		configResolved(config) {
			outDir = config.build.outDir;
		},
		async closeBundle() {
			await precompressFolder(outDir);
		},
	};
}

import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { StaticFiles } from "../server/src/StaticFiles";

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** A benchmark page built from bench/ and served on a loopback port; `close` stops the server and drops the build. */
export interface BenchPage {
	port: number;
	close(): void;
}

/** Builds one page of bench/ (with the app's aliases) into a temporary folder and serves it; unminified for profiles. */
export async function serveBenchPage(html: string, minify = true): Promise<BenchPage> {
	const out = mkdtempSync(join(tmpdir(), "bench-page-"));
	let server: Server | null = null;
	try {
		await build({
			configFile: false,
			root: at("."),
			base: "./",
			publicDir: false,
			logLevel: "warn",
			resolve: { alias: { "@/": at("../src/"), "@assets/": at("../assets/") } },
			build: { outDir: out, emptyOutDir: true, target: "es2022", minify, rollupOptions: { input: at(html) } },
		});
		const files = new StaticFiles(out, "/");
		const s = createServer((req, res) => {
			files.handle(req, res).then((done) => {
				if (!done) res.writeHead(404).end();
			});
		});
		server = s;
		await new Promise<void>((done) => s.listen(0, "127.0.0.1", () => done()));
		return {
			port: (s.address() as AddressInfo).port,
			close: () => {
				s.close();
				rmSync(out, { recursive: true, force: true });
			},
		};
	} catch (error) {
		server?.close();
		rmSync(out, { recursive: true, force: true });
		throw error;
	}
}

import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const MIME: Record<string, string> = {
	".html": "text/html; charset=utf-8",
	".js": "text/javascript; charset=utf-8",
	".mjs": "text/javascript; charset=utf-8",
	".css": "text/css; charset=utf-8",
	".json": "application/json; charset=utf-8",
	".map": "application/json; charset=utf-8",
	".txt": "text/plain; charset=utf-8",
	".csv": "text/csv; charset=utf-8",
	".svg": "image/svg+xml",
	".png": "image/png",
	".jpg": "image/jpeg",
	".webp": "image/webp",
	".wav": "audio/wav",
	".mp3": "audio/mpeg",
	".ogg": "audio/ogg",
	".woff2": "font/woff2",
	".ico": "image/x-icon",
};

/** The encodings a build writes beside its files (`name.br`, `name.gz`), in the order they are preferred. */
const ENCODINGS = [
	{ name: "br", suffix: ".br" },
	{ name: "gzip", suffix: ".gz" },
] as const;

/** The content codings an Accept-Encoding header accepts (those with a weight above zero), lower-cased. */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
	const accepted = new Set<string>();
	for (const part of (Array.isArray(header) ? header.join(",") : (header ?? "")).split(",")) {
		const [coding, ...params] = part.trim().toLowerCase().split(";");
		if (!coding) continue;
		const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
		if (q !== undefined && !(Number(q.slice(2)) > 0)) continue;
		accepted.add(coding);
	}
	return accepted;
}

/**
 * Serves the files under one folder at a URL prefix, never outside that folder. Where the build wrote a
 * precompressed copy of a file and the browser accepts its encoding, the copy is sent in its place.
 */
export class StaticFiles {
	private readonly root: string;

	constructor(
		root: string,
		private readonly prefix: string,
		private readonly index = "index.html",
	) {
		this.root = resolve(root);
	}

	/** Answers the request when its path is under the prefix and names a file; returns whether it did. */
	async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		if (req.method !== "GET" && req.method !== "HEAD") return false;
		const path = this.resolvePath(req.url ?? "/");
		if (path === null) return false;
		let info: Awaited<ReturnType<typeof stat>>;
		try {
			info = await stat(path);
		} catch {
			return false;
		}
		const file = info.isDirectory() ? join(path, this.index) : path;
		try {
			info = await stat(file);
		} catch {
			return false;
		}
		if (!info.isFile()) return false;
		const encoded = await this.encodedCopy(file, acceptedEncodings(req.headers["accept-encoding"]));
		res.writeHead(200, {
			"Content-Type": MIME[extname(file).toLowerCase()] ?? "application/octet-stream",
			"Content-Length": encoded?.size ?? info.size,
			"Cache-Control": "no-cache",
			Vary: "Accept-Encoding",
			...(encoded ? { "Content-Encoding": encoded.encoding } : {}),
		});
		if (req.method === "HEAD") {
			res.end();
			return true;
		}
		// a file removed between the look-up and the read (a rebuild while serving) ends this answer, not the server
		createReadStream(encoded?.file ?? file)
			.on("error", (error) => res.destroy(error))
			.pipe(res);
		return true;
	}

	/** The precompressed copy of `file` in the most preferred encoding the browser accepts, if the build wrote one. */
	private async encodedCopy(
		file: string,
		accepted: Set<string>,
	): Promise<{ file: string; encoding: string; size: number } | null> {
		for (const { name, suffix } of ENCODINGS) {
			if (!accepted.has(name)) continue;
			try {
				const info = await stat(file + suffix);
				if (info.isFile()) return { file: file + suffix, encoding: name, size: info.size };
			} catch {
				// no copy in this encoding
			}
		}
		return null;
	}

	/** The file path a URL names under this root, or null when it is not under the prefix or escapes the root. */
	resolvePath(url: string): string | null {
		let pathname: string;
		try {
			pathname = decodeURIComponent(new URL(url, "http://local").pathname);
		} catch {
			return null;
		}
		if (!pathname.startsWith(this.prefix)) return null;
		if (pathname.includes("\0")) return null;
		const relative = normalize(pathname.slice(this.prefix.length)).replace(/^([/\\])+/, "");
		const full = resolve(this.root, relative);
		if (full !== this.root && !full.startsWith(this.root + sep)) return null;
		return full;
	}
}

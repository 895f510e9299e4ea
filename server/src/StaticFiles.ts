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

/** Serves the files under one folder at a URL prefix, never outside that folder. */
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
		res.writeHead(200, {
			"Content-Type": MIME[extname(file).toLowerCase()] ?? "application/octet-stream",
			"Content-Length": info.size,
			"Cache-Control": "no-cache",
		});
		if (req.method === "HEAD") {
			res.end();
			return true;
		}
		createReadStream(file).pipe(res);
		return true;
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

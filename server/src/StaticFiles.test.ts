/*
 * Checks how StaticFiles turns URLs into paths and which copy of a file it sends. The path cases
 * call `resolvePath` directly; the encoding cases send requests through a real HTTP server on the
 * loopback address, which answers 404 when `handle` resolves to false. Both folders are filled
 * while the suites are collected, but `base` is set only in `beforeAll`, so requests must be made
 * from inside a test.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { createServer, get as httpGet } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { acceptedEncodings, StaticFiles } from "./StaticFiles";

describe("StaticFiles.resolvePath", () => {
	const root = mkdtempSync(join(tmpdir(), "static-"));
	mkdirSync(join(root, "img"));
	writeFileSync(join(root, "img", "coin.svg"), "<svg/>");
	const files = new StaticFiles(root, "/assets/");

	// The URL parser collapses the dot segments and splits off the query. A bare prefix leaves an
	// empty relative path, which resolves to the root itself.
	it.each([
		["/assets/img/coin.svg", join(root, "img", "coin.svg")],
		["/assets/img/../img/coin.svg?v=2", join(root, "img", "coin.svg")],
		["/assets/", root],
	])("maps %s into the root", (url, expected) => {
		expect(files.resolvePath(url)).toBe(expected);
	});

	// The URL parser also treats `%2e%2e` as a dot segment, so the first two become
	// `/package.json` and `/etc/passwd` and miss the prefix. `%00` decodes to a NUL, and the
	// cut-off escape in the last makes decoding throw.
	it.each([
		["/assets/../package.json"],
		["/assets/%2e%2e/%2e%2e/etc/passwd"],
		["/assets/img/%00.svg"],
		["/other/coin.svg"],
		["/assets/%E0%A4%A"],
	])("refuses %s", (url) => {
		expect(files.resolvePath(url)).toBeNull();
	});
});

describe("StaticFiles encodings", () => {
	const root = mkdtempSync(join(tmpdir(), "static-enc-"));
	const body = "console.log('the game');\n".repeat(200);
	writeFileSync(join(root, "game.js"), body);
	writeFileSync(join(root, "game.js.br"), brotliCompressSync(body));
	writeFileSync(join(root, "game.js.gz"), gzipSync(body));
	writeFileSync(join(root, "plain.js"), body);
	const files = new StaticFiles(root, "/");
	let base = "";
	const server = createServer((req, res) => {
		files.handle(req, res).then((done) => {
			if (!done) res.writeHead(404).end();
		});
	});
	beforeAll(async () => {
		// Port 0 lets the system pick a free port, which is known only once the server listens.
		await new Promise<void>((ready) => server.listen(0, "127.0.0.1", ready));
		base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
	});
	afterAll(() => new Promise<void>((done) => server.close(() => done())));

	/** The raw answer to a GET, undecoded. */
	const get = (path: string, acceptEncoding?: string) =>
		new Promise<{ encoding: string | undefined; length: number; vary: string | undefined; body: Buffer }>(
			(answer, fail) => {
				// Node's `http.get` does not decompress, unlike `fetch`, so the sent bytes can be
				// compared with their headers.
				const req = httpGet(`${base}${path}`, { headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {} });
				req.on("response", (res) => {
					const chunks: Buffer[] = [];
					res.on("data", (c: Buffer) => chunks.push(c));
					res.on("end", () =>
						answer({
							encoding: res.headers["content-encoding"],
							length: Number(res.headers["content-length"]),
							vary: res.headers.vary,
							body: Buffer.concat(chunks),
						}),
					);
				});
				req.on("error", fail);
			},
		);
	const decode = (encoding: string | undefined, raw: Buffer) =>
		(encoding === "br" ? brotliDecompressSync(raw) : encoding === "gzip" ? gunzipSync(raw) : raw).toString();

	// The server's order decides, not the header's: `br` wins although it is listed last.
	it.each([
		["gzip, deflate, br", "br"],
		["br;q=0, gzip", "gzip"],
		["GZIP", "gzip"],
		["identity", undefined],
		[undefined, undefined],
	])("with Accept-Encoding %s sends the %s copy, whose bytes decode to the file", async (accept, expected) => {
		const res = await get("/game.js", accept);
		expect(res.encoding).toBe(expected);
		// The text is 5000 bytes, so a length taken from the original would not match a compressed
		// copy.
		expect(res.length).toBe(res.body.length);
		expect(res.vary).toBe("Accept-Encoding");
		expect(decode(res.encoding, res.body)).toBe(body);
	});

	it("sends a file without copies as it is, whatever the browser accepts", async () => {
		const res = await get("/plain.js", "br, gzip");
		expect(res.encoding).toBeUndefined();
		expect(res.body.toString()).toBe(body);
	});

	// Weights above zero are dropped from the result, and the single empty part of an empty header
	// is skipped.
	it.each([
		["br;q=0.5, gzip;q=0", ["br"]],
		[" Br , *;q=0.1", ["br", "*"]],
		["", []],
	])("reads Accept-Encoding %j as %j", (header, expected) => {
		expect([...acceptedEncodings(header)]).toEqual(expected);
	});
});

/*
 * Drives handleControl over real HTTP: a throwaway server on a loopback port offers two controls,
 * and each request goes through fetch so that status, headers and body parsing are exercised
 * together. The server is opened once before the tests and closed after them; the controls keep no
 * state, so the rows may run in any order.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ControlMethods, handleControl } from "./ControlPost";

/**
 * The two differ only in DELETE, so the same method can be answered on one path and refused with
 * 405 on the other.
 */
const CONTROLS: Record<string, ControlMethods> = {
	"/both": { GET: () => ({ read: true }), POST: (body) => ({ posted: body }) },
	"/all": { GET: () => ({}), POST: () => ({}), DELETE: () => ({ cleared: true }) },
};

let server: Server;
let base: string;

beforeAll(async () => {
	server = createServer((req, res) => {
		void (async () => {
			for (const [path, methods] of Object.entries(CONTROLS)) {
				// Only a path mismatch resolves false, so a refusal such as 405 also ends the
				// loop.
				if (await handleControl(req, res, { path, maxBody: 32, methods })) return;
			}
			res.writeHead(404).end();
		})();
	});
	// Port 0 lets the system pick a free port, which address() can tell only once listening has
	// begun.
	await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
	base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe("development controls", () => {
	// An undefined answer means that only the presence of an error text is checked, since the
	// wording of a JSON parse error belongs to the runtime. The 413 row sends 51 characters
	// against the limit of 32.
	it.each([
		["GET", "/both", undefined, {}, 200, { read: true }],
		["POST", "/both", '{"a":1}', {}, 200, { posted: { a: 1 } }],
		["DELETE", "/all", undefined, {}, 200, { cleared: true }],
		["DELETE", "/both", undefined, {}, 405, { error: "GET or POST" }],
		["PUT", "/all", "{}", {}, 405, { error: "GET, POST or DELETE" }],
		["POST", "/both", "not json", {}, 400, undefined],
		["POST", "/both", JSON.stringify({ long: "x".repeat(40) }), {}, 413, { error: "too large" }],
		["GET", "/both", undefined, { Origin: "http://127.0.0.1:1" }, 403, { error: "not for pages" }],
	] as const)("%s %s answers its status", async (method, path, body, headers, status, answer) => {
		const res = await fetch(`${base}${path}`, { method, body, headers });
		expect(res.status).toBe(status);
		const json = (await res.json()) as Record<string, unknown>;
		if (answer) expect(json).toEqual(answer);
		else expect(typeof json.error).toBe("string");
	});

	it("leaves other paths to the next handler", async () => {
		expect((await fetch(`${base}/other`)).status).toBe(404);
	});
});

/*
 * Exercises the call endpoint over HTTP against one test server shared by the whole suite, started
 * before the first test and stopped after the last. Raw posts cover the wire format, refusals and
 * CORS, while the test client's batches cover command replies and sessions. As the server is
 * shared, tests that need a session make their own player.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestServer } from "../testing/TestServer";

describe("the call endpoint", () => {
	let t: TestServer;
	beforeAll(async () => {
		t = await TestServer.start();
	});
	afterAll(() => t.stop());

	// Sends a string body untouched, so a test can post broken JSON, and serializes anything else.
	// The query is a separate argument because the endpoint compares its command names with those
	// in the body.
	const post = (query: string, body: unknown, headers: Record<string, string> = {}) =>
		fetch(`${t.apiUrl}?${query}`, {
			method: "POST",
			headers: { "Content-Type": "application/json", ...headers },
			body: typeof body === "string" ? body : JSON.stringify(body),
		});

	it("answers each command under its id with status, cmd, data and time", async () => {
		const res = await post("cmd=session.start,systemCommands.ping", {
			commands: [
				{ id: 7, time: "2024-05-01T12:34:56.789+03:00", cmd: "session.start", data: { os: "web" } },
				{ id: 8, time: "2024-05-01T12:34:56.789+03:00", cmd: "systemCommands.ping", data: {} },
			],
		});
		expect(res.status).toBe(200);
		const body = (await res.json()) as {
			commands: Record<string, { status: string; cmd: string; data: { sid?: string }; time: string }[]>;
		};
		// JavaScript lists integer-like keys in ascending order, so this checks which ids were
		// answered, not the order in which the replies were written.
		expect(Object.keys(body.commands)).toEqual(["7", "8"]);
		const [start] = body.commands["7"]!;
		expect(start).toMatchObject({ status: "ok", cmd: "client.session.start" });
		expect(start!.data.sid).toMatch(/^[0-9a-f]{32}$/);
		// Date.parse gives NaN for text it cannot read, so any readable time passes.
		expect(Number.isNaN(Date.parse(start!.time))).toBe(false);
		expect(body.commands["8"]![0]).toMatchObject({ status: "ok", cmd: "client.pong" });
	});

	it("refuses unknown commands with 552 under a non-ok status and goes on with the batch", async () => {
		const c = await t.player();
		// With the unknown command first, the profile reply shows that a refusal does not end the
		// batch.
		const out = await c.batch([["user.noSuchThing"], ["user.profile"]]);
		const [refusal, profile] = out.entries;
		expect(refusal).toMatchObject({ id: out.ids[0], status: "error", cmd: "client.error.game", data: { code: 552 } });
		expect(profile).toMatchObject({ id: out.ids[1], status: "ok", cmd: "client.user.profile" });
	});

	it("takes the session id from the body alone, never from the address", async () => {
		const c = await t.player();
		const inBody = await post("cmd=user.profile", { sid: c.sid, commands: [{ id: 1, cmd: "user.profile", data: {} }] });
		expect(JSON.stringify(await inBody.json())).toContain("client.user.profile");
		// The cmd part of the query matches the body, so the batch passes the shape checks and
		// fails with 451 only for want of a session id in the body.
		const inAddress = await post(`sid=${c.sid}&cmd=user.profile`, {
			commands: [{ id: 2, cmd: "user.profile", data: {} }],
		});
		expect(JSON.stringify(await inAddress.json())).toContain('"code":451');
	});

	it("answers a command sent without a session with 451", async () => {
		const out = await t.client().batch([["user.profile"]]);
		expect(out.entries[0]).toMatchObject({ status: "error", cmd: "client.error.game", data: { code: 451 } });
	});

	// The rows with repeated ids and with list data name their commands correctly in the query, so
	// the name comparison is not what refuses them.
	it.each([
		["body that is not JSON", "cmd=session.start", "{", 400],
		["body without commands", "cmd=session.start", { sid: "x" }, 400],
		["query names other commands", "cmd=user.profile", { commands: [{ id: 1, cmd: "session.start", data: {} }] }, 400],
		[
			"repeated ids",
			"cmd=a.b,a.b",
			{
				commands: [
					{ id: 1, cmd: "a.b" },
					{ id: 1, cmd: "a.b" },
				],
			},
			400,
		],
		["data that is a list", "cmd=a.b", { commands: [{ id: 1, cmd: "a.b", data: [] }] }, 400],
	])("refuses a %s with HTTP %i", async (_name, query, body, status) => {
		expect((await post(query, body)).status).toBe(status);
	});

	it("wants JSON posts only", async () => {
		// Body and query are valid here; the content type alone draws the 415.
		const plain = await fetch(`${t.apiUrl}?cmd=session.start`, {
			method: "POST",
			headers: { "Content-Type": "text/plain" },
			body: JSON.stringify({ commands: [{ id: 1, cmd: "session.start", data: {} }] }),
		});
		expect(plain.status).toBe(415);
		// A bare fetch is a GET, which is refused by its method before the content type is looked
		// at.
		expect((await fetch(t.apiUrl)).status).toBe(405);
	});

	describe("CORS", () => {
		it("answers the preflight of a loopback page on another port", async () => {
			const res = await fetch(t.apiUrl, {
				method: "OPTIONS",
				headers: { Origin: "http://localhost:5173", "Access-Control-Request-Method": "POST" },
			});
			expect(res.status).toBe(204);
			// The caller's own origin comes back, port included, because a browser compares it
			// exactly before it lets the page send the post.
			expect(res.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
			expect(res.headers.get("access-control-allow-headers")).toContain("Content-Type");
		});

		it("sets the origin on posts and side files", async () => {
			const headers = { Origin: "http://127.0.0.1:4000" };
			const res = await post("cmd=session.start", { commands: [{ id: 1, cmd: "session.start", data: {} }] }, headers);
			expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4000");
			const region = await fetch(`${t.base}/getRegion.php`, { headers });
			expect(region.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4000");
		});

		it("refuses pages of other sites before any command runs", async () => {
			const res = await post(
				"cmd=session.start",
				{ commands: [{ id: 1, cmd: "session.start", data: {} }] },
				{
					Origin: "https://elsewhere.example",
				},
			);
			expect(res.status).toBe(403);
			// Without this header a browser also keeps the content of the reply from the page.
			expect(res.headers.get("access-control-allow-origin")).toBeNull();
		});

		it("guards the side files the same way", async () => {
			const refused = await fetch(`${t.base}/getRegion.php`, { headers: { Origin: "https://elsewhere.example" } });
			expect(refused.status).toBe(403);
			expect(await refused.text()).toBe("origin not allowed");
			// The preflight asks for GET here, as side files are fetched rather than posted to.
			const preflight = await fetch(`${t.base}/xsl_native.txt`, {
				method: "OPTIONS",
				headers: { Origin: "http://localhost:5173", "Access-Control-Request-Method": "GET" },
			});
			expect(preflight.status).toBe(204);
			expect(preflight.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
		});
	});

	// A query does not change the answer: /getRegion.php gives the same text with and without one.
	it.each([
		["/getRegion.php", "default"],
		["/getRegion.php?xsl=1", "default"],
		[`/xsl_native.txt?t=${Date.now()}`, "0"],
	])("serves %s", async (path, text) => {
		const res = await fetch(`${t.base}${path}`);
		expect(res.status).toBe(200);
		expect(await res.text()).toBe(text);
	});
});

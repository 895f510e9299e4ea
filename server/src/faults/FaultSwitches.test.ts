/*
 * Exercises the fault switches end to end: a real test server is started with some switches on,
 * batches go to it over HTTP, and the tests check what the client gets and what the game state
 * shows afterwards. Switches reach the server in three ways here: as start options, through a
 * direct call on the running server, and through the control endpoint. Counted switches are used
 * up batch by batch, so the order of requests inside a test matters. The second group needs no
 * server and checks refused patches and the reading of environment variables.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { configFromEnv } from "../config/ServerConfig";
import { entryData } from "../testing/LoopbackClient";
import { TestServer } from "../testing/TestServer";
import { CONTROL_PATH } from "./ControlEndpoint";
import { FaultSwitches } from "./FaultSwitches";

describe("fault switches over HTTP", () => {
	// Each test assigns its own server here and the hook below stops whichever one is held last,
	// so a test that starts a second server must stop the first itself.
	let t: TestServer;
	afterEach(() => t.stop());

	it("delays every batch", async () => {
		t = await TestServer.start({ faults: { delayMs: 150 } });
		const started = performance.now();
		await t.client().batch([["session.start"]]);
		// The bound sits 10 ms under the configured 150, which leaves room for timer and clock
		// rounding.
		expect(performance.now() - started).toBeGreaterThanOrEqual(140);
	});

	it("drops the next batch without a reply, then answers again", async () => {
		t = await TestServer.start({ faults: { dropBatches: 1 } });
		const c = t.client();
		// The test client reports a connection closed without a reply as status 0.
		expect((await c.batch([["session.start"]])).status).toBe(0);
		expect((await c.batch([["session.start"]])).status).toBe(200);
	});

	it("fails the given number of batches with the given status, commands not run", async () => {
		t = await TestServer.start({ faults: { failStatus: 502, failBatches: 2 } });
		const c = await (async () => {
			const client = t.client();
			expect((await client.batch([["session.start"]])).status).toBe(502);
			expect((await client.batch([["session.start"]])).status).toBe(502);
			return client;
		})();
		await c.login();
		// Account 1 is the only one after the login, so the two refused batches left no account
		// behind.
		expect(Object.keys(t.server.game.world.state.accounts)).toEqual(["1"]);
	});

	it("answers a body that is not JSON", async () => {
		t = await TestServer.start({ faults: { badJsonBatches: 1 } });
		const out = await t.client().batch([["session.start"]]);
		expect(out.status).toBe(200);
		expect(() => JSON.parse(out.text)).toThrow();
	});

	it("handles a batch, answers the start of its body and then stalls until the client gives up", async () => {
		t = await TestServer.start();
		const c = await t.player();
		// Set only after the player exists: the login sends batches of its own, and the first of
		// them would use up the single stall.
		t.server.faults.set({ stalledBodies: 1 });
		const before = t.server.game.world.state.accounts["1"]!.spins;
		const abort = new AbortController();
		// A plain fetch is used because the test has to read the body piece by piece and abort it
		// midway.
		const response = await fetch(`${t.apiUrl}?cmd=user.slotMain.spin`, {
			method: "POST",
			headers: { "Content-Type": "application/json" },
			body: JSON.stringify({ sid: c.sid, commands: [{ id: 90, cmd: "user.slotMain.spin", data: { multiplier: 1 } }] }),
			signal: abort.signal,
		});
		expect(response.status).toBe(200);
		const reader = response.body!.getReader();
		const start = new TextDecoder().decode((await reader.read()).value);
		expect(start.startsWith('{"commands":')).toBe(true);
		const more = reader.read();
		// A second read that settles yields false, while 300 ms of silence yields true, so true
		// means the connection stayed open and sent nothing more.
		const stalled = await Promise.race([more.then(() => false), new Promise((done) => setTimeout(done, 300, true))]);
		expect(stalled).toBe(true);
		abort.abort();
		// The abort rejects the pending read; without this catch the rejection would go unhandled.
		await more.catch(() => undefined);
		// One spin is gone although the reply never completed, which shows the batch was handled
		// before the stall.
		expect(t.server.game.world.state.accounts["1"]!.spins).toBe(before - 1);
		expect((await c.batch([["user.profile"]])).status).toBe(200);
	});

	it("answers a given command with a given error code until cleared", async () => {
		t = await TestServer.start({ faults: { commandErrors: { "user.village": 100 } } });
		const c = await t.player();
		const out = await c.batch([["user.village"], ["user.profile"]]);
		// The error replaces the reply of the named command only; the other command in the same
		// batch still succeeds.
		expect(out.entries.map((e) => [e.cmd, e.status, e.data.code])).toEqual([
			["client.error.game", "error", 100],
			["client.user.profile", "ok", undefined],
		]);
		// Patches merge one level deep, so an empty map replaces the whole earlier map instead of
		// adding nothing to it.
		t.server.faults.set({ commandErrors: {} });
		expect((await c.batch([["user.village"]])).entries[0]?.status).toBe("ok");
	});

	it("forces the reels of the coming spins in order", async () => {
		t = await TestServer.start({
			faults: {
				forcedReels: [
					["spin", "spin", "spin"],
					["coin", "bag", "coin"],
				],
			},
		});
		const c = await t.player();
		const results = [];
		for (let i = 0; i < 2; i++) {
			results.push(
				entryData(await c.batch([["user.slotMain.spin", { multiplier: 1 }]]), "client.user.slotMain.result").result,
			);
		}
		expect(results).toEqual([
			["spin", "spin", "spin"],
			["coin", "bag", "coin"],
		]);
	});

	it("are set, read and cleared through the control endpoint in development mode only", async () => {
		t = await TestServer.start();
		const url = `${t.base}${CONTROL_PATH}`;
		const set = await fetch(url, { method: "POST", body: JSON.stringify({ failBatches: 1, failStatus: 503 }) });
		expect(set.status).toBe(200);
		expect((await t.client().batch([["session.start"]])).status).toBe(503);
		// A status of 200 passes the integer range of 0..599 but is then refused for being under
		// 500.
		const bad = await fetch(url, { method: "POST", body: JSON.stringify({ failStatus: 200 }) });
		expect(bad.status).toBe(400);
		await fetch(url, { method: "POST", body: JSON.stringify({ delayMs: 5 }) });
		expect(((await (await fetch(url)).json()) as { delayMs: number }).delayMs).toBe(5);
		await fetch(url, { method: "DELETE" });
		expect(t.server.faults.current).toEqual(FaultSwitches.empty());
		// An Origin header is what marks a request as coming from a browser page.
		const page = await fetch(url, { headers: { Origin: "http://127.0.0.1:1" } });
		expect(page.status).toBe(403);
		// Stops the development server before the variable is reassigned, since the hook would
		// reach only the second one.
		await t.stop();
		t = await TestServer.start({ dev: false });
		expect((await fetch(`${t.base}${CONTROL_PATH}`)).status).toBe(404);
	});

	it("writes one log line per batch with the command and reply names only", async () => {
		const logFile = join(mkdtempSync(join(tmpdir(), "standin-log-")), "batches.jsonl");
		t = await TestServer.start({ logFile, faults: { dropBatches: 0 } });
		const c = await t.player();
		await c.batch([["user.village"], ["user.profile"]]);
		const lines = readFileSync(logFile, "utf8")
			.trim()
			.split("\n")
			.map((l) => JSON.parse(l) as Record<string, unknown>);
		// The first two lines come from creating the player, so the batch sent by this test is the
		// third.
		expect(lines.map((l) => l.commands)).toEqual([
			["session.start"],
			["user.create"],
			["user.village", "user.profile"],
		]);
		expect(lines[2]).toMatchObject({
			status: 200,
			account: 1,
			replies: ["client.user.village", "client.user.profile"],
		});
		expect(readFileSync(logFile, "utf8")).not.toContain(c.token!);
	});
});

describe("fault switches from outside", () => {
	// Each row is wrapped in an array because the runner spreads a row into arguments; the last
	// row therefore passes the list [1, 2] itself as the patch.
	it.each([
		[{ delayMs: -1 }],
		[{ failStatus: 404 }],
		[{ commandErrors: { "user.spin": 999 } }],
		[{ forcedReels: [["coin", "coin"]] }],
		[{ nonsense: 1 }],
		[[1, 2]],
	])("refuses %j", (patch) => {
		expect(() => FaultSwitches.check(patch)).toThrow();
	});

	it("reads the environment", () => {
		const config = configFromEnv({
			PORT: "9000",
			GAME_SEED: "42",
			GAME_DEV: "1",
			GAME_DATA_DIR: "/tmp/x",
			GAME_FAULTS: '{"delayMs":10,"commandErrors":{"user.build":308}}',
		});
		expect(config).toMatchObject({ port: 9000, seed: 42, dev: true, dataDir: "/tmp/x" });
		expect(config.faults).toEqual({ delayMs: 10, commandErrors: { "user.build": 308 } });
		// Trailing letters make the port invalid; it is not read as 80.
		expect(() => configFromEnv({ PORT: "80a" })).toThrow(/PORT/);
		expect(() => configFromEnv({ GAME_FAULTS: "{" })).toThrow(/GAME_FAULTS/);
		expect(configFromEnv({}).dev).toBe(false);
	});
});

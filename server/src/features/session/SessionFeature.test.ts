/*
 * Runs logins over loopback clients: by token, as a new account and by a signed social identity,
 * and checks the entries and error codes that come back. A server is started before each test and
 * stopped after it, so a fault switch or session left by one test does not reach the next. Tests
 * of the login commands themselves begin from a started session without an account, while the
 * others take a player who is already logged in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { HostSigners } from "../hosts/HostSigners";

describe("sessions and logins", () => {
	let t: TestServer;
	beforeEach(async () => {
		t = await TestServer.start();
	});
	afterEach(() => t.stop());

	async function session(): Promise<LoopbackClient> {
		const c = t.client();
		const out = await c.batch([["session.start", { os: "web" }]]);
		// Later batches must carry this id, because the login commands are accepted only within a
		// session.
		c.sid = String(entryData(out, "client.session.start").sid);
		return c;
	}

	it("gives a new account a token and the same token at every later login", async () => {
		const first = t.client();
		const created = await first.login();
		const token = first.token!;
		expect(token).toMatch(/^[0-9a-f]{40}$/);
		const again = t.client();
		again.token = token;
		const profile = await again.login();
		expect(profile.token).toBe(token);
		expect(profile.id).toBe(created.id);
	});

	it("answers an unknown token with 303 and no profile", async () => {
		// The token has the right shape, 40 hex digits, so the lookup refuses it and not its
		// format.
		const c = await session();
		const out = await c.batch([["user.login.byToken", { token: "f".repeat(40), ssd: {} }]]);
		expect(out.entries).toEqual([
			expect.objectContaining({
				status: "error",
				cmd: "client.error.game",
				data: expect.objectContaining({ code: 303 }),
			}),
		]);
	});

	it("refuses player commands before a login, and from an older session of the account with 101", async () => {
		const c = await session();
		expect((await c.batch([["user.village"]])).entries[0]?.data.code).toBe(401);
		// Logging in again with the same token binds the account to the newer session, and from
		// then on the older one gets 101.
		const older = await t.player();
		const newer = t.client();
		newer.token = older.token;
		await newer.login();
		expect((await older.batch([["user.village"]])).entries[0]?.data.code).toBe(101);
		expect((await newer.batch([["user.village"]])).entries[0]?.status).toBe("ok");
	});

	it("never keeps a token in the state file", async () => {
		const c = await t.player();
		// The state is flushed first so that the file read below already holds this player's
		// account.
		await t.server.game.flush();
		const { readFileSync } = await import("node:fs");
		expect(readFileSync(`${t.dataDir}/state.json`, "utf8")).not.toContain(c.token!);
	});

	describe("by social identity", () => {
		const signers = new HostSigners();
		const social = { net: "vk", id: "12345", token: signers.vkLaunch("12345"), deeplink: "", authType: "", ssd: {} };

		it("answers success with the token, then the profile with the identity", async () => {
			const c = await session();
			const out = await c.batch([["user.login.bySocial", social]]);
			expect(out.entries.map((e) => [e.cmd, e.status])).toEqual([
				["client.social.success", "ok"],
				["client.user.profile", "ok"],
			]);
			const user = entryData(out, "client.user.profile").user as Record<string, unknown>;
			expect(user).toMatchObject({
				socialId: "12345",
				socialNet: "vk",
				token: entryData(out, "client.social.success").token,
			});
			// The second session knows no token; the account is found by network and id alone, so
			// the same token must come back.
			const back = await session();
			const again = await back.batch([["user.login.bySocial", social]]);
			expect(entryData(again, "client.social.success").token).toBe(user.token);
		});

		it("attaches the identity to the account logged in by token", async () => {
			const c = await t.player();
			// The new id needs a launch token signed for it, since the login compares the verified
			// identity with the id sent.
			const out = await c.batch([["user.login.bySocial", { ...social, id: "777", token: signers.vkLaunch("777") }]]);
			expect(entryData(out, "client.social.success").token).toBe(c.token);
		});

		it("answers a recall with an ok entry while the fault switch asks for it, then logs in", async () => {
			// One failure is armed. The first login uses it up before its token is even checked,
			// so the identical second login goes through.
			t.server.faults.set({ socialFails: 1, socialFailRecall: 5 });
			const c = await session();
			const failed = await c.batch([["user.login.bySocial", social]]);
			expect(failed.entries).toEqual([
				expect.objectContaining({ status: "ok", cmd: "client.social.fail", data: { recall: 5 } }),
			]);
			const retried = await c.batch([["user.login.bySocial", social]]);
			expect(retried.entries[0]?.cmd).toBe("client.social.success");
		});

		it("refuses an empty social token with 305", async () => {
			const c = await session();
			const out = await c.batch([["user.login.bySocial", { ...social, token: "" }]]);
			expect(out.entries[0]?.data.code).toBe(305);
		});
	});
});

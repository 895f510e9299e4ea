/*
 * Sends profile and settings commands as one player to a test server and checks the order of the
 * replies, their values and the error codes. The server and player are shared by all tests, so a
 * language or count that is set stays set for the tests after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RIVAL_ID_BASE } from "../../game/Rivals";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { LANGS } from "./ProfileFeature";

describe("profiles", () => {
	let t: TestServer;
	let c: LoopbackClient;
	beforeAll(async () => {
		t = await TestServer.start();
		c = await t.player();
	});
	afterAll(() => t.stop());

	it("follows a language change with the profile the client waits for", async () => {
		const out = await c.batch([["user.setSettings", { lang: "ru" }]]);
		// The handler asks for the profile before it gives its own reply, but the reply must still
		// come first in the batch.
		expect(out.entries.map((e) => e.cmd)).toEqual(["client.user.setSettings", "client.user.profile"]);
		expect(entryData(out, "client.user.profile").user).toMatchObject({ lang: "ru" });
		expect((await c.batch([["user.setSettings", { lang: "xx" }]])).entries[0]?.data.code).toBe(554);
	});

	it("takes every language of the game", async () => {
		const taken: string[] = [];
		for (const lang of LANGS) {
			const out = await c.batch([["user.setSettings", { lang }]]);
			if (out.entries[0]?.status === "ok")
				taken.push(String((entryData(out, "client.user.profile").user as { lang?: string }).lang));
		}
		// Written out in full although the loop runs over LANGS, so a change to that list fails
		// here until this one is changed too. A refused language would show as a gap.
		expect(taken).toEqual(["en", "ru", "de", "fr", "es", "it", "nl", "pl", "pt", "ro", "tr"]);
	});

	// Names are trimmed before the check, so a single blank counts as empty.
	it.each([
		["a name", "systemCommands.profile.setName", { value: "  Ann  " }, "ok"],
		["an empty name", "systemCommands.profile.setName", { value: " " }, "error"],
		["an https avatar", "systemCommands.profile.setAvatar", { value: "https://img.example/a.png" }, "ok"],
		["a script address as avatar", "systemCommands.profile.setAvatar", { value: "javascript:alert(1)" }, "error"],
	])("takes %s or refuses it", async (_name, cmd, data, status) => {
		expect((await c.batch([[cmd, data]])).entries[0]?.status).toBe(status);
	});

	it("shows another player with the village, and nothing of a player that does not exist", async () => {
		const out = await c.batch([["users.profile", { id: RIVAL_ID_BASE }]]);
		const data = entryData(out, "client.users.profile") as {
			user: Record<string, unknown>;
			village: Record<string, unknown>;
		};
		// Rivals can be looked up by id just like real players.
		expect(data.user).toMatchObject({ id: RIVAL_ID_BASE, name: expect.any(String), level: expect.any(Number) });
		// The public view must leave out the token that belongs to the account.
		expect(data.user).not.toHaveProperty("token");
		expect(data.village).toHaveProperty("building1_level");
		// An id that neither a player nor a rival has gives an error instead of an empty profile.
		expect((await c.batch([["users.profile", { id: 424242 }]])).entries[0]?.data.code).toBe(317);
	});

	it("answers the game profile and the payment click", async () => {
		const out = await c.batch([["user.info"], ["user.click", { type: 1, window: "bank", button: "coins_small" }]]);
		expect(out.entries.map((e) => e.cmd)).toEqual(["client.user.info", "client.ok"]);
		expect(entryData(out, "client.user.info")).toMatchObject({ collections_total: 12 });
	});

	it("keeps the profile card's counts the development tools set, within range", async () => {
		// No counts have been stored yet, so this covers the default of 0.
		expect(entryData(await c.batch([["user.info"]]), "client.user.info")).toMatchObject({
			bpass_count: 0,
			tour_count: 0,
		});
		await c.batch([["systemCommands.debug.setProfileStats", { bpass: 4, tour: 9 }]]);
		expect(entryData(await c.batch([["user.info"]]), "client.user.info")).toMatchObject({
			bpass_count: 4,
			tour_count: 9,
		});
		// Only bpass is out of range here; one bad count refuses the whole command.
		const refused = await c.batch([["systemCommands.debug.setProfileStats", { bpass: -1, tour: 0 }]]);
		expect(refused.entries[0]?.status).toBe("error");
	});
});

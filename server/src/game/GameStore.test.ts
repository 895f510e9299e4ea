import { readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { entryData } from "../testing/LoopbackClient";
import { TestServer } from "../testing/TestServer";

describe("the state file", () => {
	it("keeps the player, the options and the token across a restart", async () => {
		const first = await TestServer.start();
		const c = first.client();
		const created = await c.login();
		await c.batch([
			["systemCommands.debug.setUserParams", { coins: 123456 }],
			["user.option.set", { key: "soundOff", value: "1" }],
		]);
		await first.stop(false);
		expect(readdirSync(first.dataDir).filter((f) => f.endsWith(".tmp"))).toEqual([]);

		const second = await TestServer.start({ dataDir: first.dataDir });
		try {
			const again = second.client();
			again.token = c.token;
			const profile = await again.login();
			expect(profile).toMatchObject({ id: created.id, coins: 123456, token: c.token });
			const options = entryData(await again.batch([["user.option.getAll"]]), "client.user.option.getAll");
			expect(options.list).toEqual([{ key: "soundOff", value: "1" }]);
			const stale = second.client();
			stale.sid = c.sid;
			const refused = await stale.batch([["user.profile"]]);
			expect(refused.entries[0]?.data.code).toBe(451);
		} finally {
			await second.stop();
			rmSync(first.dataDir, { recursive: true, force: true });
		}
	});

	it.each([
		["not JSON", "{ half"],
		["not a state", JSON.stringify({ hello: 1 })],
		[
			"a state with a broken account",
			JSON.stringify({ version: 1, nextAccountId: 2, accounts: { 1: { id: 1 } }, rivals: [] }),
		],
	])("moves a file that is %s aside, reports it and starts empty", async (_name, text) => {
		const first = await TestServer.start();
		await first.stop(false);
		writeFileSync(`${first.dataDir}/state.json`, text);
		const second = await TestServer.start({ dataDir: first.dataDir });
		try {
			const problems = second.server.game.world.loadProblems;
			expect(problems).toHaveLength(1);
			const aside = readdirSync(first.dataDir).find((f) => f.startsWith("state.json.unreadable-"));
			expect(aside).toBeDefined();
			expect(readFileSync(`${first.dataDir}/${aside}`, "utf8")).toBe(text);
			expect(problems[0]).toContain(aside);
			const profile = await second.client().login();
			expect(profile.id).toBe(1);
		} finally {
			await second.stop();
			rmSync(first.dataDir, { recursive: true, force: true });
		}
	});
});

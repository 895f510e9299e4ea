/*
 * Plays the elements contest from start to result with two players on one server, using the debug
 * commands to start, move and end it. Player a starts the contest and joins side a, player b joins
 * side b, and the settings part shows what each may see at every step. Time comes from a variable
 * of the suite, so the remaining seconds can be compared exactly. The second test reuses the same
 * server and players.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { HostSigners } from "../hosts/HostSigners";

const VK = new HostSigners();

type Player = { c: LoopbackClient; id: number };

/**
 * Gives the first error code among the reply's entries, or undefined when no entry carries one,
 * which the tests read as success.
 */
function code(out: { entries: { data: Record<string, unknown> }[] }): unknown {
	return out.entries.find((e) => e.data.code !== undefined)?.data.code;
}

describe("the elements contest", () => {
	let t: TestServer;
	// The server reads its clock from this variable, and time stands still until a test adds to
	// it.
	let now = Date.parse("2026-06-01T12:00:00Z");
	const players: Player[] = [];
	beforeAll(async () => {
		t = await TestServer.start({ clock: () => now });
		for (const socialId of ["ea", "eb"]) {
			const c = new LoopbackClient(t.apiUrl);
			const out = await c.batch([["session.start"]]);
			c.sid = String(entryData(out, "client.session.start").sid);
			const login = await c.batch([
				["user.login.bySocial", { net: "vk", id: socialId, token: VK.vkLaunch(socialId), ssd: {} }],
			]);
			players.push({ c, id: Number((entryData(login, "client.user.profile").user as { id: number }).id) });
		}
	});
	afterAll(() => t.stop());

	async function part(p: Player): Promise<unknown> {
		const out = await p.c.batch([["settings.part", { key: "celestial" }]]);
		return (entryData(out, "client.settings.update").settings as Record<string, unknown>).celestial;
	}

	it("has no contest part until one starts; then shows both sides' balance, joins once, and ends with results", async () => {
		const [a, b] = players as [Player, Player];
		expect(await part(a)).toBeNull();
		// With no contest running, a join is refused as an incorrect state.
		expect(code(await a.c.batch([["user.celestialJoin", { faction: "a" }]]))).toBe(336);

		const started = await a.c.batch([
			["systemCommands.debug.elementsStart", { endDt: 600, balance: 0.4, nextRaidDt: 60 }],
		]);
		// The event lasts as long as the side choice. No choiceDt was sent, so it falls back to
		// endDt and 600 seconds remain.
		expect(entryData(started, "client.user.events").events).toEqual([
			expect.objectContaining({ type: "CelestialSide", params: { idCycle: 1, skin: "celestial" }, timeRemain: 600 }),
		]);
		// Player b has not joined yet, so the part lacks side, stage and next raid.
		expect(await part(b)).toEqual({ endDt: 600, balance: 0.4, skin: "celestial" });

		// A wrong letter and a missing faction give different codes.
		for (const [data, expected] of [
			[{ faction: "c" }, 554],
			[{}, 553],
		] as const) {
			expect(code(await a.c.batch([["user.celestialJoin", data]]))).toBe(expected);
		}
		const joined = await a.c.batch([["user.celestialJoin", { faction: "a" }]]);
		expect(entryData(joined, "client.settings.update").settings).toEqual({
			celestial: { endDt: 600, balance: 0.4, skin: "celestial", playerFaction: "a", stage: 0, nextRaidDt: 60 },
		});
		// A side is final: a second join is refused even when it names the other side.
		expect(code(await a.c.batch([["user.celestialJoin", { faction: "b" }]]))).toBe(336);
		await b.c.batch([["user.celestialJoin", { faction: "b" }]]);

		await a.c.batch([["systemCommands.debug.elementsProgress", { balance: 0.7, stage: 2 }]]);
		expect(await part(b)).toMatchObject({ balance: 0.7, stage: 2, playerFaction: "b" });
		expect(code(await a.c.batch([["systemCommands.debug.elementsProgress", { stage: 5 }]]))).toBe(554);

		// The balance stands at 0.7, and from 0.5 upwards side b wins.
		const ended = await a.c.batch([["systemCommands.debug.elementsEnd"]]);
		expect(entryData(ended, "client.systemCommands.debug.elementsEnd").winner).toBe("b");
		// The loser gets a result event too, but without a reward in it.
		const [lost] = entryData(ended, "client.user.events").events as { id: number; params: Record<string, unknown> }[];
		expect(lost?.params).toEqual({ playerFaction: "a", source: "celestial" });
		expect(await part(a)).toBeNull();
		// Player b did not send the end command, so the result waits among the account's events
		// until b asks for them.
		const won = entryData(await b.c.batch([["user.events"]]), "client.user.events").events as {
			type: string;
			params: Record<string, unknown>;
		}[];
		expect(won.find((e) => e.type === "CelestialReward")?.params).toMatchObject({
			playerFaction: "b",
			reward: { coin: 5000, spin: 20 },
		});
		expect(code(await a.c.batch([["user.confirmEvent", { id: lost?.id }]]))).toBeUndefined();
	});

	it("refuses a join once the side choice has closed, and a skin outside simple names", async () => {
		const [a] = players as [Player];
		// The skin is tested before the contest is stored, so the refused start leaves none
		// running.
		expect(code(await a.c.batch([["systemCommands.debug.elementsStart", { endDt: 600, skin: "../x" }]]))).toBe(554);
		await a.c.batch([["systemCommands.debug.elementsStart", { endDt: 600, choiceDt: 10 }]]);
		// One second past the 10 second choice, while the contest itself still has 589 seconds
		// left. The refusal therefore comes from the closed choice and not from an ended contest.
		now += 11_000;
		expect(code(await a.c.batch([["user.celestialJoin", { faction: "a" }]]))).toBe(336);
	});
});

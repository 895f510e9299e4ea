/*
 * Checks that the state file survives a server restart, that a file the loader refuses is kept
 * aside, and that parts of the state the loader does not check come back unchanged. The restart
 * tests run two test servers one after the other over the same data folder, so the first must be
 * stopped before the second starts. The last test drives a GameStore alone on a file it wrote
 * itself. Each test removes its folder in a finally block, after the last read of it.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SEASONED_OPTIONS } from "../features/tutor/TutorFeature";
import { entryData } from "../testing/LoopbackClient";
import { TestServer } from "../testing/TestServer";
import { GameStore } from "./GameStore";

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
		// A write goes to a temp file that is then renamed over the state file, so a leftover .tmp
		// would mean a write that did not finish.
		expect(readdirSync(first.dataDir).filter((f) => f.endsWith(".tmp"))).toEqual([]);

		const second = await TestServer.start({ dataDir: first.dataDir });
		try {
			const again = second.client();
			// The file holds only the digest of the token, so this login succeeds only if the old
			// token still hashes to the stored value, and the token sent back must be derived the
			// same from the account id.
			again.token = c.token;
			const profile = await again.login();
			expect(profile).toMatchObject({ id: created.id, coins: 123456, token: c.token });
			const options = entryData(await again.batch([["user.option.getAll"]]), "client.user.option.getAll");
			expect(options.list).toEqual([...SEASONED_OPTIONS, { key: "soundOff", value: "1" }]);
			// Sessions live in the world's memory and not in the state file, so the second server
			// does not know the sid given out by the first.
			const stale = second.client();
			stale.sid = c.sid;
			const refused = await stale.batch([["user.profile"]]);
			expect(refused.entries[0]?.data.code).toBe(451);
		} finally {
			await second.stop();
			rmSync(first.dataDir, { recursive: true, force: true });
		}
	});

	// Each text is refused at a different step of the load: the first fails to parse, the second
	// has no version 1, and the third passes the top-level checks but its account has an id and no
	// level.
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
		// Written only after the stop, as a write by a running server would replace the broken
		// text.
		writeFileSync(`${first.dataDir}/state.json`, text);
		const second = await TestServer.start({ dataDir: first.dataDir });
		try {
			const problems = second.server.game.world.loadProblems;
			expect(problems).toHaveLength(1);
			// The name ends in the time of the move, so the file is found by its prefix.
			const aside = readdirSync(first.dataDir).find((f) => f.startsWith("state.json.unreadable-"));
			expect(aside).toBeDefined();
			expect(readFileSync(`${first.dataDir}/${aside}`, "utf8")).toBe(text);
			expect(problems[0]).toContain(aside);
			const profile = await second.client().login();
			// The third text has nextAccountId 2, so an id of 1 shows that nothing of the refused
			// file was carried over.
			expect(profile.id).toBe(1);
		} finally {
			await second.stop();
			rmSync(first.dataDir, { recursive: true, force: true });
		}
	});

	it("loads a file written before the features kept their parts of the state, and writes it back the same", async () => {
		// The keys from orders on belong to features; the loader's account check does not look at
		// them, and they must still come through.
		const account = {
			id: 1,
			name: "P",
			avatar: "",
			sex: 0,
			level: 12,
			exp: 5,
			coins: 900,
			shields: 1,
			buildings: [{ level: 1, stage: 2, damaged: false }],
			tokenHash: "ab",
			lang: "en",
			spins: 40,
			spinsAnchor: 1,
			food: 3,
			petXp: 7,
			options: { soundOff: "1" },
			events: [{ id: 4, type: "Tournament", params: {}, expireAt: 99 }],
			nextEventId: 5,
			doubles: [],
			friends: [],
			giftInbox: {},
			giftSent: {},
			promoUsed: [],
			videos: {},
			cards: { 3: 2 },
			lastSpinResult: [],
			newsAnchor: 0,
			createdAt: 0,
			orders: { t1: { card: "bank.coins1", paid: false } },
			pets: { dog: { level: 2 } },
			buffs: { active: [], grade: 1 },
			tournament: { eventId: 4, expireAt: 99, score: 10, order: 1, bots: [], boxesPaid: 0, finished: false },
			activities: [
				{
					instanceId: 1,
					name: "ItemCollector",
					bundle: "b",
					startAt: 0,
					expireAt: 9,
					steps: [],
					step: 1,
					progress: 0,
					done: false,
				},
			],
			goldExchange: { instanceId: 2, cards: [7], startAt: 0, expireAt: 9 },
			bpass: { season: 3 },
			vipWheel: { spins: 1 },
		};
		const old = {
			version: 1,
			nextAccountId: 2,
			accounts: { 1: account },
			rivals: [],
			elements: { cycle: 1, skin: "s", endsAt: 9, choiceEndsAt: 5, balance: 0.5, stage: 0, factions: { 1: "a" } },
			bankBonus: { event: "e", multiplier: 2, startAt: 0, finishAt: 9 },
		};
		const dir = mkdtempSync(join(tmpdir(), "state-"));
		try {
			const text = JSON.stringify(old);
			writeFileSync(join(dir, "state.json"), text);
			// The store asks for a fresh state both when the file is missing and when it is
			// refused, so throwing here fails the test in either case.
			const store = new GameStore(dir, () => {
				throw new Error("the old file was refused");
			});
			const state = store.load();
			expect(store.problems).toEqual([]);
			expect(state.accounts[1]?.tournament?.score).toBe(10);
			expect(state.elements?.factions).toEqual({ 1: "a" });
			store.save(state);
			await store.flush();
			// Parsing and writing JSON keeps the order of these keys, so an unchanged state gives
			// exactly the same text; a default filled in while loading would show up here.
			expect(readFileSync(join(dir, "state.json"), "utf8")).toBe(text);
		} finally {
			rmSync(dir, { recursive: true, force: true });
		}
	});
});

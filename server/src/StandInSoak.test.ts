import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import type { BatchFault } from "./faults/FaultSwitches";
import { raceEnd, weekOf } from "./features/clans/RaceSimState";
import { GameStore } from "./game/GameStore";
import { Random } from "./game/Random";
import { type Json, MAX_BATCH_COMMANDS } from "./protocol/WireTypes";
import { type BatchOutcome, entryData, type IdEntry, type LoopbackClient } from "./testing/LoopbackClient";
import { TestServer } from "./testing/TestServer";

const CLIENTS = 200;
const COMMANDS = 1000;
/** Clans the first players found, and the players each of them holds, its founder included. */
const CLANS = 10;
const CLAN_SIZE = 10;
/** An epic card, which the Townhouse takes for gold bars. */
const GOLD_CARD = 203;
/** Commands per batch: the game's transport sends what a frame queued, usually a few. */
const PER_BATCH = 4;
/** Posts of one batch at most, as the game sends a broken one again a few times. */
const RETRIES = 10;
/** Share of batches that meet a fault, whatever the number of players still playing. */
const FAULT_RATE = 0.05;
const FAULTS: readonly BatchFault[] = [
	{ kind: "drop" },
	{ kind: "lostReply" },
	{ kind: "cutBody" },
	{ kind: "badJson" },
	{ kind: "status", status: 503 },
];

type Village = Record<string, unknown>;

setFlagsFromString("--expose-gc");
/** A full collection, so the heap figures count what is kept rather than garbage not yet collected. */
const collectGarbage = runInNewContext("gc") as () => void;

/** What one player must hold, worked out from its own replies alone. */
class Ledger {
	coins = 0;
	spins = 0;
	village: Village = {};
	builds = 0;
	/** Batches given up after a post whose fate is unknown: the game reloads then, and so does the ledger. */
	reloads = 0;
	problems: string[] = [];

	constructor(readonly index: number) {}

	/** Takes one answered batch: its commands, by id, and its entries in the order the client handles them. */
	take(commands: Map<number, readonly [string, Json?]>, out: BatchOutcome): boolean {
		if (out.status === 200 && !out.broken) {
			for (const entry of out.entries) this.takeEntry(commands.get(entry.id), entry);
			return true;
		}
		if (out.attempts > 1) this.reloads++;
		return out.attempts === 1;
	}

	/** Starts again from the server's word, as the game does after its error window reloads the page. */
	reload(user: Json, village: Village): void {
		this.coins = Number(user.coins);
		this.spins = Number(user.spins);
		this.village = village;
	}

	private takeEntry(command: readonly [string, Json?] | undefined, entry: IdEntry): void {
		if (entry.status !== "ok") return;
		const [cmd, data] = command ?? ["(push)", {}];
		switch (entry.cmd) {
			case "client.user.slotMain.result":
				this.spins -= Number(data?.multiplier ?? 1);
				break;
			case "client.user.events":
				for (const e of entry.data.events as { type: string; params: { value?: number; multiplier?: number } }[]) {
					const amount = (e.params.value ?? 0) * (e.params.multiplier || 1);
					if (e.type === "Coins") this.coins += amount;
					if (e.type === "Spins") this.spins += amount;
				}
				break;
			case "client.user.village": {
				const record = entry.data.data as Village;
				if (cmd === "user.build") {
					const n = Number(data?.building);
					this.coins -= Number(this.village[`building${n}_cost`]);
					this.builds++;
				}
				this.village = record;
				break;
			}
			case "client.user.counters":
			case "client.user.profile": {
				const counters = (entry.cmd === "client.user.profile" ? entry.data.user : entry.data) as Json;
				if (cmd === "systemCommands.debug.setUserParams") {
					this.coins = Number(counters.coins);
					this.spins = Number(counters.spins);
				} else if (counters.coins !== this.coins || counters.spins !== this.spins) {
					this.problems.push(
						`player ${this.index} after ${cmd}: replies add up to ${this.coins}/${this.spins}, the server says ${String(counters.coins)}/${String(counters.spins)}`,
					);
					this.coins = Number(counters.coins);
					this.spins = Number(counters.spins);
				}
				break;
			}
		}
	}
}

/** How much one player sends: commands in all, and per batch. */
interface PlayShape {
	commands: number;
	perBatch: number;
}

/** What a clan's gold bars must be, worked out from its members' replies alone. */
class ClanLedger {
	/** Gold bars the replies granted. */
	granted = 0;
	/** Gold bars of commands whose batch was given up: granted or not, the replies cannot tell. */
	unknown = 0;
	/** The race prize is counted once, from the first member's reward. */
	racePaid = false;
	attacks = 0;
	heights = 0;

	/** Takes a batch of a member: the gold bars it granted, or might have when given up. */
	take(commands: Map<number, readonly [string, Json?]>, out: BatchOutcome, answered: boolean): void {
		for (const [id, [cmd, data]] of commands) {
			if (cmd !== "clan.makeGoldbars") continue;
			const bars = Number(data?.multiplier);
			if (!answered) this.unknown += bars;
			else if (out.entries.some((e) => e.id === id && e.cmd === "client.ok" && e.status === "ok")) this.granted += bars;
		}
		for (const e of out.entries) {
			if (e.status !== "ok") continue;
			if (e.cmd === "client.clan.attack") this.attacks++;
			if (e.cmd === "client.ok" && commands.get(e.id)?.[0] === "bonus.receive.up") this.heights++;
		}
	}
}

/** A player's seat in a clan: the clan's ledger, and whether the player founded it. */
interface ClanSeat {
	ledger: ClanLedger;
	founder: boolean;
}

/** The clan commands a member's next batch owes the events it was sent: height rewards to take, attacks to strike. */
function owedCommands(out: BatchOutcome, seen: Set<number>, index: number): (readonly [string, Json?])[] {
	const owed: (readonly [string, Json?])[] = [];
	for (const entry of out.entries) {
		if (entry.cmd !== "client.user.events") continue;
		for (const e of entry.data.events as { id: number; type: string; isDeleted?: boolean; params: Json }[]) {
			if (e.isDeleted || seen.has(e.id)) continue;
			if (e.type === "BonusUp") owed.push(["bonus.receive.up", { id: e.id }]);
			else if (e.type === "ActionClanAttack") {
				const target = e.params.target as Json;
				owed.push(["clan.useBomb", { id_clan: target.id, building: 1 + ((index + e.id) % 6) }]);
			} else continue;
			seen.add(e.id);
		}
	}
	return owed;
}

/** One player: an account with plenty of spins and coins, then its commands in batches, sent again when broken. */
async function play(
	t: TestServer,
	index: number,
	shape: PlayShape = { commands: COMMANDS, perBatch: PER_BATCH },
	seat?: { client: LoopbackClient; clan: ClanSeat },
): Promise<{ ledger: Ledger; client: LoopbackClient }> {
	const client = seat?.client ?? t.client();
	const ledger = new Ledger(index);
	const owed: (readonly [string, Json?])[] = [];
	const seen = new Set<number>();
	for (let attempt = 0; client.token === undefined; attempt++) {
		try {
			client.sid = undefined;
			await client.login();
		} catch (error) {
			if (attempt > RETRIES) throw error;
		}
	}
	let sent = 0;
	const send = async (commands: (readonly [string, Json?])[]) => {
		const out = await client.batch(commands, RETRIES);
		const byId = new Map(out.ids.map((id, i) => [id, commands[i]!] as const));
		const answered = ledger.take(byId, out);
		if (seat) {
			seat.clan.ledger.take(byId, out, answered && out.status === 200 && !out.broken);
			owed.push(...owedCommands(out, seen, index));
		}
		if (!answered) await reload();
		sent += commands.length;
		return out;
	};
	const reload = async () => {
		for (;;) {
			const out = await client.batch([["user.profile"], ["user.village"]], RETRIES);
			const user = out.entries.find((e) => e.cmd === "client.user.profile")?.data.user as Json | undefined;
			const village = out.entries.find((e) => e.cmd === "client.user.village")?.data.data as Village | undefined;
			if (user && village) return ledger.reload(user, village);
		}
	};
	let setup: BatchOutcome;
	do
		setup = await send([
			["systemCommands.debug.setUserParams", { spins: 1_000_000, coins: 50_000_000 }],
			["user.village"],
		]);
	while (setup.status !== 200 || setup.broken);
	while (sent < shape.commands) {
		const batch: (readonly [string, Json?])[] = owed.splice(0, shape.perBatch);
		for (let i = batch.length; i < shape.perBatch; i++) {
			const roll = (index * 31 + sent + i * 7) % 10;
			if (roll < 6) batch.push(["user.slotMain.spin", { multiplier: 1 + (roll % 3) }]);
			else if (roll < 8) batch.push(["user.build", { building: 1 + (roll % 5), stages: 1 }]);
			else if (roll === 8 && seat?.clan.founder && sent % 3 === 0)
				batch.push(["clan.build", { building: 1 + (sent % 6) }]);
			else if (roll === 8 && seat)
				batch.push(["clan.makeGoldbars", { id_card: GOLD_CARD, multiplier: 1 + (sent % 3) }]);
			else if (roll === 8) batch.push(["user.village"]);
			else batch.push(["user.profile"]);
		}
		await send(batch);
	}
	return { ledger, client };
}

/** A player's clan seats, by player index: the first players found clans and fill them, promoted to Member, racing. */
async function seatClans(t: TestServer): Promise<Map<number, { client: LoopbackClient; clan: ClanSeat }>> {
	const world = t.server.game.world;
	const seats = new Map<number, { client: LoopbackClient; clan: ClanSeat }>();
	const enter = async (index: number, clan: ClanSeat) => {
		const client = t.client();
		const user = await client.login();
		const account = world.account(Number(user.id))!;
		account.spins = 5000;
		account.cards[String(GOLD_CARD)] = 10_000;
		seats.set(index, { client, clan });
		return client;
	};
	for (let n = 0; n < CLANS; n++) {
		const ledger = new ClanLedger();
		const founder = await enter(n * CLAN_SIZE, { ledger, founder: true });
		const title = `Q${String(n).padStart(2, "0")} Soakers`;
		const face = { title, short: "", type: "Open", level_min: 1, icon: 100000305, description: "We soak it all" };
		expect(names(await founder.batch([["clan.create", face]]))).toContain("client.ok");
		const id = entryData(await founder.batch([["clan.info"]]), "client.clan.profile").id;
		for (let k = 1; k < CLAN_SIZE; k++) {
			const member = await enter(n * CLAN_SIZE + k, { ledger, founder: false });
			expect(names(await member.batch([["clan.sendRequest", { id_clan: id }]]))).toContain("client.clan.profile");
		}
		const members = entryData(await founder.batch([["clan.info"]]), "client.clan.profile").members as Json[];
		const promotions = members
			.filter((m) => m.role === "Newbie")
			.map((m) => ["clan.setUserStatus", { id_user: m.id, status: "Member" }] as const);
		await founder.batch(promotions);
	}
	for (const { client } of seats.values()) {
		await client.batch([["user.profile"]]);
		expect(names(await client.batch([["clan.raceStart"]]))).toContain("client.ok");
	}
	return seats;
}

/**
 * After the race's end every member confirms it once and gets one reward; each clan's gold bars then equal what its
 * members' replies granted: its gold bar cards and its race prize, counted once from the first member's reward.
 */
async function expectClanGoldHeld(seats: Map<number, { client: LoopbackClient; clan: ClanSeat }>): Promise<void> {
	for (const { client, clan } of seats.values()) {
		await client.batch([["user.profile"]]);
		const rewards = eventsOf(await client.batch([["clan.raceFinish"]]), "RaceReward");
		expect(rewards).toHaveLength(1);
		const race = rewards[0]!.params.raceInfo as Json;
		if (!clan.ledger.racePaid) clan.ledger.granted += Number(race.gold_bars) + Math.max(0, Number(race.gold_plus));
		clan.ledger.racePaid = true;
		expect(eventsOf(await client.batch([["clan.raceFinish"]]), "RaceReward")).toEqual([]);
	}
	const founders = [...seats.values()].filter((s) => s.clan.founder);
	for (const { client, clan } of founders) {
		const townhouse = entryData(await client.batch([["clan.buildInfo", { building: 1 }]]), "client.clan.building");
		expect(Number(townhouse.goldBars)).toBeGreaterThanOrEqual(clan.ledger.granted);
		expect(Number(townhouse.goldBars)).toBeLessThanOrEqual(clan.ledger.granted + clan.ledger.unknown);
	}
	const ledgers = founders.map((f) => f.clan.ledger);
	expect(ledgers.reduce((n, l) => n + l.unknown, 0)).toBeLessThan(ledgers.reduce((n, l) => n + l.granted, 0) / 10);
	expect(ledgers.every((l) => l.heights > 0)).toBe(true);
	expect(ledgers.reduce((n, l) => n + l.attacks, 0)).toBeGreaterThan(0);
}

const names = (out: BatchOutcome) => out.entries.map((e) => e.cmd);
const eventsOf = (out: BatchOutcome, type: string) =>
	out.entries
		.filter((e) => e.cmd === "client.user.events")
		.flatMap((e) => e.data.events as { type: string; isDeleted?: boolean; params: Json }[])
		.filter((e) => e.type === type && !e.isDeleted);

/** Every player's account holds what its own replies add up to. */
async function expectLedgersHeld(players: readonly { ledger: Ledger; client: LoopbackClient }[]): Promise<void> {
	const problems = players.flatMap(({ ledger }) => ledger.problems);
	expect(problems.slice(0, 5)).toEqual([]);
	for (const { ledger, client } of players) {
		const out = await client.batch([["user.profile"], ["user.village"]]);
		const user = out.entries.find((e) => e.cmd === "client.user.profile")!.data.user as Json;
		const village = out.entries.find((e) => e.cmd === "client.user.village")!.data.data;
		expect({ coins: user.coins, spins: user.spins, village }).toEqual({
			coins: ledger.coins,
			spins: ledger.spins,
			village: ledger.village,
		});
	}
}

describe("the stand-in under many players and random faults", () => {
	it("keeps every account and every clan's gold bars equal to the sum of its own replies, and its state file reloads to the same state", async () => {
		// the first hour of a race week, which is not a season's last
		let now = Date.UTC(2026, 0, 1, 1);
		const t = await TestServer.start({ seed: 5, clock: () => now });
		try {
			const seats = await seatClans(t);
			const started = performance.now();
			collectGarbage();
			const heapBefore = process.memoryUsage().heapUsed;
			const random = new Random(9);
			const counted = t.server.faults.takeBatchFault.bind(t.server.faults);
			let faults = 0;
			t.server.faults.takeBatchFault = () => {
				if (random.next() >= FAULT_RATE) return counted();
				faults++;
				return FAULTS[Math.floor(random.next() * FAULTS.length)]!;
			};
			const players = await Promise.all(Array.from({ length: CLIENTS }, (_, i) => play(t, i, undefined, seats.get(i))));
			t.server.faults.takeBatchFault = counted;
			const seconds = (performance.now() - started) / 1000;

			await expectLedgersHeld(players);
			expect(players.reduce((n, p) => n + p.ledger.builds, 0)).toBeGreaterThan(CLIENTS);
			now = raceEnd(weekOf(now)) + 60_000;
			await expectClanGoldHeld(seats);

			await t.server.game.flush();
			const reloaded = new GameStore(t.dataDir, () => ({ version: 1, nextAccountId: 1, accounts: {}, rivals: [] }));
			expect(JSON.parse(JSON.stringify(reloaded.load()))).toEqual(
				JSON.parse(JSON.stringify(t.server.game.world.state)),
			);

			await new Promise((done) => setTimeout(done, 200));
			collectGarbage();
			const heapAfter = process.memoryUsage().heapUsed;
			const reloads = players.reduce((n, p) => n + p.ledger.reloads, 0);
			console.info(
				`[soak] ${CLIENTS} players x ${COMMANDS} commands with ${faults} faults (${reloads} batches given up) in ${seconds.toFixed(1)} s; ` +
					`heap ${(heapBefore / 2 ** 20).toFixed(0)} MB before, ${(heapAfter / 2 ** 20).toFixed(0)} MB after`,
			);
		} finally {
			await t.stop();
		}
	}, 180_000);
	it("applies the longest batches once when half of all replies are lost", async () => {
		const t = await TestServer.start({ seed: 6, clock: () => Date.UTC(2026, 0, 1) });
		try {
			const counted = t.server.faults.takeBatchFault.bind(t.server.faults);
			const random = new Random(11);
			t.server.faults.takeBatchFault = () => (random.next() < 0.5 ? { kind: "lostReply" } : counted());
			const shape = { commands: 4 * MAX_BATCH_COMMANDS, perBatch: MAX_BATCH_COMMANDS };
			const players = await Promise.all(Array.from({ length: 10 }, (_, i) => play(t, i, shape)));
			t.server.faults.takeBatchFault = counted;
			expect(players.reduce((n, p) => n + p.ledger.reloads, 0)).toBe(0);
			await expectLedgersHeld(players);
		} finally {
			await t.stop();
		}
	}, 120_000);
});

import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import type { BatchFault } from "./faults/FaultSwitches";
import { GameStore } from "./game/GameStore";
import { Random } from "./game/Random";
import { type Json, MAX_BATCH_COMMANDS } from "./protocol/WireTypes";
import type { BatchOutcome, IdEntry, LoopbackClient } from "./testing/LoopbackClient";
import { TestServer } from "./testing/TestServer";

const CLIENTS = 200;
const COMMANDS = 1000;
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

/** One player: an account with plenty of spins and coins, then its commands in batches, sent again when broken. */
async function play(
	t: TestServer,
	index: number,
	shape: PlayShape = { commands: COMMANDS, perBatch: PER_BATCH },
): Promise<{ ledger: Ledger; client: LoopbackClient }> {
	const client = t.client();
	const ledger = new Ledger(index);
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
		if (!ledger.take(new Map(out.ids.map((id, i) => [id, commands[i]!])), out)) await reload();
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
		const batch: (readonly [string, Json?])[] = [];
		for (let i = 0; i < shape.perBatch; i++) {
			const roll = (index * 31 + sent + i * 7) % 10;
			if (roll < 6) batch.push(["user.slotMain.spin", { multiplier: 1 + (roll % 3) }]);
			else if (roll < 8) batch.push(["user.build", { building: 1 + (roll % 5), stages: 1 }]);
			else if (roll === 8) batch.push(["user.village"]);
			else batch.push(["user.profile"]);
		}
		await send(batch);
	}
	return { ledger, client };
}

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
	it("keeps every account equal to the sum of its own replies, and its state file reloads to the same state", async () => {
		const t = await TestServer.start({ seed: 5, clock: () => Date.UTC(2026, 0, 1) });
		try {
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
			const players = await Promise.all(Array.from({ length: CLIENTS }, (_, i) => play(t, i)));
			t.server.faults.takeBatchFault = counted;
			const seconds = (performance.now() - started) / 1000;

			await expectLedgersHeld(players);
			expect(players.reduce((n, p) => n + p.ledger.builds, 0)).toBeGreaterThan(CLIENTS);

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

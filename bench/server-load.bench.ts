import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { bench, describe } from "vitest";
import { FaultSwitches } from "../server/src/faults/FaultSwitches";
import { StandInFeatures } from "../server/src/features/StandInFeatures";
import { GameServer } from "../server/src/GameServer";
import { GameService } from "../server/src/game/GameService";
import type { CommandRecord, Json, ReplyEntry } from "../server/src/protocol/WireTypes";
import { LoopbackClient } from "../server/src/testing/LoopbackClient";

const CLIENTS = 50;
const SPINS = 200;
const BETS = [1, 2, 3];

/** Sends one batch and gives its entries in the order the client handles them. */
type Send = (commands: ReadonlyArray<readonly [string, Json?]>) => Promise<ReplyEntry[]>;

/**
 * The latencies are milliseconds from all players in one list, while seconds is the wall time of
 * the whole run.
 */
interface RunStats {
	batches: number;
	seconds: number;
	latencies: number[];
}

/** One player: login, plenty of spins, then SPINS spins; checks that coins and spins add up to the replies. */
async function player(send: Send, index: number, latencies: number[]): Promise<number> {
	const timed: Send = async (commands) => {
		const started = performance.now();
		const entries = await send(commands);
		latencies.push(performance.now() - started);
		return entries;
	};
	await timed([["session.start", { os: "bench" }]]);
	await timed([["user.create", { ssd: {} }]]);
	// The stock far exceeds the need: 200 spins at bets of 1, 2 and 3 cost at most 401.
	const setup = await timed([["systemCommands.debug.setUserParams", { spins: 100_000, coins: 0 }]]);
	const user = setup.find((e) => e.cmd === "client.user.profile")?.data.user as { coins: number; spins: number };
	let coins = user.coins;
	let spins = user.spins;
	for (let i = 0; i < SPINS; i++) {
		// Shifts the cycle by player, so different bets are in play at once: player 1 bets 2, 3, 1
		// and so on.
		const bet = BETS[(index + i) % BETS.length]!;
		const entries = await timed([["user.slotMain.spin", { multiplier: bet }]]);
		// The stake is taken off before the entries are read, because the counters are compared
		// with a balance that already includes it.
		spins -= bet;
		// Relies on entry order, as events must be added before the counters that include them.
		// From 100000 spins, a bet of 3 and a Spins event of 5 with multiplier 2 must give 100007.
		for (const entry of entries) {
			if (entry.status !== "ok") throw new Error(`player ${index}: refused ${JSON.stringify(entry.data)}`);
			if (entry.cmd === "client.user.events") {
				for (const event of entry.data.events as { type: string; params: { value?: number; multiplier?: number } }[]) {
					// A missing value counts as 0, but a missing or zero multiplier counts as 1:
					// value 50 gives 150 with multiplier 3 and 50 without one.
					const amount = (event.params.value ?? 0) * (event.params.multiplier || 1);
					if (event.type === "Coins") coins += amount;
					if (event.type === "Spins") spins += amount;
				}
			}
			if (entry.cmd === "client.user.counters" || entry.cmd === "client.user.profile") {
				// A profile nests the balances under user, while counters hold them directly.
				const counters = (entry.cmd === "client.user.profile" ? entry.data.user : entry.data) as typeof user;
				if (counters.coins !== coins || counters.spins !== spins) {
					throw new Error(
						`player ${index} spin ${i}: replies add up to ${coins}/${spins}, counters say ${counters.coins}/${counters.spins}`,
					);
				}
			}
		}
	}
	// The 3 are the setup batches, which are timed as well, so 50 players make 10,150 batches.
	return SPINS + 3;
}

async function run(makeSend: () => Send): Promise<RunStats> {
	const latencies: number[] = [];
	const started = performance.now();
	// Starts all players without waiting for one another; the first failed check rejects the whole
	// run.
	const counts = await Promise.all(Array.from({ length: CLIENTS }, (_, i) => player(makeSend(), i, latencies)));
	return { batches: counts.reduce((a, b) => a + b, 0), seconds: (performance.now() - started) / 1000, latencies };
}

function report(name: string, stats: RunStats): number {
	const sorted = [...stats.latencies].sort((a, b) => a - b);
	// For 10,150 samples this picks index 10,048 of the sorted list.
	const p99 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))]!;
	const rate = stats.batches / stats.seconds;
	console.log(
		`[server-load] ${name}: ${stats.batches} batches in ${stats.seconds.toFixed(2)} s, ${rate.toFixed(0)} batches/s, p99 ${p99.toFixed(2)} ms`,
	);
	return rate;
}

const dirs: string[] = [];
/**
 * Remembers the folder it makes, so the last bench can remove it.
 */
const dataDir = () => {
	const dir = mkdtempSync(join(tmpdir(), "standin-bench-"));
	dirs.push(dir);
	return dir;
};
const rates: Record<string, number> = {};

describe(`stand-in server, ${CLIENTS} clients x ${SPINS} spins`, () => {
	bench(
		"over loopback HTTP",
		async () => {
			const dir = dataDir();
			// Port 0 lets the system pick a free port, which start then returns.
			const server = new GameServer({ port: 0, pageDir: dir, assetsDir: dir, dataDir: dir, seed: 11, dev: true });
			const port = await server.start();
			try {
				const stats = await run(() => {
					const client = new LoopbackClient(`http://127.0.0.1:${port}/api/v1_0_0/call`);
					return async (commands) => {
						const out = await client.batch(commands);
						if (out.status !== 200) throw new Error(`HTTP ${out.status}`);
						const start = out.entries.find((e) => e.cmd === "client.session.start");
						// Keeps the session id from the login reply on this player's client for
						// its later batches.
						if (start) client.sid = String(start.data.sid);
						return out.entries;
					};
				});
				rates.http = report("loopback HTTP", stats);
			} finally {
				await server.stop();
			}
		},
		{ iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
	);

	bench(
		"peer: the same batches handed to the game in-process, no HTTP",
		async () => {
			const faults = new FaultSwitches();
			const features = new StandInFeatures({}, faults).list;
			const game = new GameService({ dataDir: dataDir(), seed: 11, dev: true, faults, features });
			const stats = await run(() => {
				let sid: string | undefined;
				let id = 1;
				return async (commands) => {
					await Promise.resolve();
					const records: CommandRecord[] = commands.map(([cmd, data]) => ({ id: id++, cmd, data: data ?? {} }));
					const result = game.handle(sid, records);
					// Reply keys are command ids as text, so they are sorted as numbers; a text
					// sort would put 10 before 9.
					const entries = Object.keys(result.body.commands)
						.sort((a, b) => Number(a) - Number(b))
						.flatMap((key) => result.body.commands[key]!);
					const start = entries.find((e) => e.cmd === "client.session.start");
					if (start) sid = String(start.data.sid);
					// The JSON round trip charges this side for serialising too, and gives the
					// player copies instead of the game's own objects.
					return JSON.parse(JSON.stringify(entries)) as ReplyEntry[];
				};
			});
			rates.inProcess = report("in-process peer", stats);
			// Flushes before the data folder is deleted below.
			await game.flush();
			// Skipped when the HTTP bench left no rate; 3000 against 12000 batches/s would print
			// 0.25x.
			if (rates.http)
				console.log(`[server-load] HTTP runs at ${(rates.http / rates.inProcess).toFixed(2)}x the in-process rate`);
			for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
		},
		{ iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
	);
});

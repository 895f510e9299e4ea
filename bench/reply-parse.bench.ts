/*
 * Runs the real client against a canned reply, with no network, and compares its cost with plain
 * parsing. The body is built once at load, and a stub HTTP object hands it to any post. One
 * operation queues a command, flushes it by hand and ends when the entry placed last in the body
 * reaches its listener. The vitest benches and the closing afterAll loop share that operation; the
 * loop prints the ratio.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { afterAll, bench, describe } from "vitest";
import { BackendReal } from "@/Game/Backend/BackendReal";
import type { FrameTarget, FrameUpdates } from "@/Network/FrameUpdates";
import type { HttpResponse, IHttp } from "@/Network/IHttp";
import { NetRequester } from "@/Network/NetRequester";

/**
 * Parsing and dispatching one game-server reply of 200 entries carrying 300 server events (profile merge,
 * counters, event channels, generic acknowledgements) against JSON.parse of the same body alone, in the
 * same run. The target is at most 3 times the cost of JSON.parse.
 */

const OPTIONS = { time: 1500, warmupTime: 300 };
const TIME = "2024-05-01T12:00:00Z";
const EVENT_TYPES = [
	"Coins",
	"Spins",
	"BonusSpins",
	"Attacked",
	"Raided",
	"PromoPack",
	"Multipliers",
	"Activity",
	"Message",
	"BonusCoins",
];

/**
 * Ids repeat after 40 events and types after 10, so a repeated id keeps its type: events 3 and 43
 * are both Attacked with id 1003.
 */
function eventRecord(i: number): object {
	const type = EVENT_TYPES[i % EVENT_TYPES.length]!;
	const params: Record<string, unknown> = { value: (i % 7) + 1, multiplier: 1, source: "slot" };
	if (type === "Attacked" || type === "Raided")
		Object.assign(params, { attacker_id: i, attacker_name: `P${i}`, attacker_avatar: "a.png" });
	if (type === "PromoPack") Object.assign(params, { instance_id: i, bundle: "pack", bonus_coins: 100, timeRemain: 60 });
	// Replaces the single number set above with a list, so this type carries a value of another
	// shape.
	if (type === "Multipliers") params.value = [1, 2, 3, 5];
	if (type === "Activity")
		Object.assign(params, { name: "RaidMaster", step: 1, steps: { 1: { need: 5, rewardCoins: 10 } } });
	return { id: 1000 + (i % 40), type, timeRemain: 120, timePassed: 5, params };
}

/**
 * The 100 even values of i carry three events each, which gives the 300. The 99 odd ones split
 * into 20 counters, 20 profiles and 59 option replies, and the closing entry makes 200.
 */
function replyBody(): string {
	const entries: object[] = [];
	let event = 0;
	for (let i = 0; i < 199; i++) {
		if (i % 2 === 0 && event < 300) {
			const events = [eventRecord(event), eventRecord(event + 1), eventRecord(event + 2)];
			event += 3;
			entries.push({ status: "ok", cmd: "client.user.events", data: { events }, time: TIME });
		} else if (i % 5 === 1) {
			entries.push({
				status: "ok",
				cmd: "client.user.counters",
				data: { exp: i, coins: 1000 + i, shields: 1, spins: 40, spinsAddElapsed: 3 },
				time: TIME,
			});
		} else if (i % 5 === 3) {
			entries.push({
				status: "ok",
				cmd: "client.user.profile",
				data: { user: { id: 7, level: 5, coins: 100 + i, spins: 40, spinsLimit: 50 } },
				time: TIME,
			});
		} else {
			entries.push({ status: "ok", cmd: "client.user.option.set", data: { key: "k", value: String(i) }, time: TIME });
		}
	}
	// Must stay last and keep this name: parseAndDispatch waits for it to know that the reply has
	// been worked through.
	entries.push({ status: "ok", cmd: "client.bench.done", data: {}, time: TIME });
	return JSON.stringify({ commands: { 1: entries } });
}

const BODY = replyBody();

/** Answers every post at once with the same body. */
class InstantHttp implements IHttp {
	postJson(): Promise<HttpResponse> {
		return Promise.resolve({ status: 200, statusText: "OK", body: BODY });
	}
	getText(): Promise<HttpResponse> {
		return Promise.resolve({ status: 200, statusText: "OK", body: "" });
	}
}

/** Frames are driven by hand: each op flushes once. */
const frames: FrameUpdates = {
	// The updater is not kept, so nothing here calls it; that is why parseAndDispatch calls update
	// itself.
	addUpdater(_t: FrameTarget) {},
	pauseTarget() {},
	resumeTarget() {},
};

NetRequester.http = new InstantHttp();
// Silences logging for the whole module, so the summary below goes through process.stdout.write.
console.log = () => undefined;
const backend = new BackendReal({ token: "T" }, { frames });
backend.client.on("client.user.profile", null, () => undefined);
for (const channel of [backend.events.coins, backend.events.spins, backend.events.message]) {
	channel.on(null, () => channel.consume());
}

function parseAndDispatch(): Promise<void> {
	// Listens before the command is sent, and only once, so an operation leaves no listener of its
	// own behind.
	const done = new Promise<void>((resolve) => backend.client.once("client.bench.done", null, () => resolve()));
	backend.client.api("bench.batch");
	backend.client.update();
	return done;
}

/**
 * Awaits synchronous work too, so both sides pay for the same await in a round.
 */
async function timeOf(run: () => unknown | Promise<unknown>, rounds: number): Promise<number> {
	const start = performance.now();
	for (let i = 0; i < rounds; i++) await run();
	return performance.now() - start;
}

/**
 * Uses the parse results, so the engine cannot drop the parsing as dead code.
 */
let sink = 0;
afterAll(async () => {
	const rounds = 300;
	// Untimed rounds to warm up the client's path before the timed ones.
	await timeOf(parseAndDispatch, 50);
	const client = await timeOf(parseAndDispatch, rounds);
	const parse = await timeOf(() => {
		sink += (JSON.parse(BODY) as { commands: object }).commands ? 1 : 0;
	}, rounds);
	// Totals of 600 ms and 240 ms over 300 rounds print as 2.000 ms, 0.800 ms and 2.50x. The
	// target is printed, not enforced.
	process.stdout.write(
		`[reply-parse] parse+dispatch ${(client / rounds).toFixed(3)} ms, JSON.parse ${(parse / rounds).toFixed(3)} ms, ratio ${(client / parse).toFixed(2)}x (target <= 3x)\n`,
	);
	if (!Number.isFinite(sink)) throw new Error("parse went wrong");
});

describe(`one reply of 200 entries with 300 server events (${(BODY.length / 1024).toFixed(0)} KiB)`, () => {
	bench(
		"client: JSON.parse + dispatch + parsing handlers",
		async () => {
			await parseAndDispatch();
		},
		OPTIONS,
	);
	bench(
		"JSON.parse of the same body alone",
		() => {
			sink += (JSON.parse(BODY) as { commands: object }).commands ? 1 : 0;
		},
		OPTIONS,
	);
});

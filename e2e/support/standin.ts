import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { FaultConfig } from "../../server/src/faults/FaultSwitches";
import { GameServer } from "../../server/src/GameServer";
import type { GameRules } from "../../server/src/game/GameRules";
import { weekdayFromEnv } from "./weekdayClock";

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** What a browser test may ask of the stand-in server. */
export interface StandInOptions {
	/** Data folder to keep the players in; a fresh temporary one (removed at stop) when absent. */
	dataDir?: string;
	/** Seed of the random source (default 1, so runs repeat). */
	seed?: number;
	/** Development mode: debug commands and the fault control endpoint (default true). */
	dev?: boolean;
	/** File that gets one JSON line per answered batch. */
	logFile?: string;
	/** Fault switches set at start. */
	faults?: Partial<FaultConfig>;
	/** Serve the development pages (built apart by the browser tests' set-up) in place of the game's page. */
	devPages?: boolean;
	/** Tournaments and activities run on the stand-in's clock. */
	timedEvents?: boolean;
	/**
	 * The cross-promotion service hands out its house banners (default true); without them the plain web's ad
	 * slots stay empty, so no rewarded ad (a wheel spin's, a double reward's) stands between a tap and its command.
	 */
	houseBanners?: boolean;
	/**
	 * The bank sells the VIP subscriptions (default false): while it does, a visit's start may offer one at random,
	 * so only the tests that buy or are offered VIP ask for them (and close what the start opens).
	 */
	subscriptionsSold?: boolean;
	/** Players below the battle pass's level get its teaser (default false: a visit's start would open its window). */
	teases?: boolean;
	/** The player level from which the tournaments run; a teaser announces it below (default 1: no teaser). */
	tournamentLevel?: number;
	/**
	 * New accounts start at the tutorial's first step (default false: every account is a seasoned player, past every
	 * tutorial step, as the browser tests of the other features expect).
	 */
	tutorial?: boolean;
	/**
	 * The player level from which clans open (default 1: the clan tests' players join at once; the game's own is 70,
	 * which `npm start` keeps).
	 */
	clanOpenLevel?: number;
	/** The game's rules (its cards, collections, slot...); the stand-in's own when absent. */
	rules?: GameRules;
}

/** A running stand-in server on a free loopback port with a data folder of its own. */
export interface RunningStandIn {
	url: string;
	/** The call endpoint, as the page's "game_server" storage key takes it. */
	apiUrl: string;
	dataDir: string;
	server: GameServer;
	stop(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
	const ownDir = options.dataDir === undefined;
	const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), "game-e2e-"));
	const server = new GameServer({
		port: 0,
		pageDir: at(options.devPages ? "../../dist-dev" : "../../dist"),
		assetsDir: at("../../assets"),
		dataDir,
		seed: options.seed ?? 1,
		dev: options.dev ?? true,
		logFile: options.logFile,
		faults: options.faults,
		timedEvents: options.timedEvents,
		subscriptionsSold: options.subscriptionsSold ?? false,
		teases: options.teases ?? false,
		rules: options.rules,
		tournamentLevel: options.tournamentLevel,
		tutorial: options.tutorial ?? false,
		clanOpenLevel: options.clanOpenLevel ?? 1,
	});
	if (options.houseBanners === false) {
		server.crossPromo.fixture = { ...server.crossPromo.fixture, rewarded: [], interstitial: [] };
	}
	server.clock.advance(weekdayFromEnv(server.clock.now()));
	const port = await server.start();
	const url = `http://127.0.0.1:${port}/`;
	return {
		url,
		apiUrl: `${url}api/v1_0_0/call`,
		dataDir,
		server,
		async stop() {
			await server.stop();
			if (ownDir) rmSync(dataDir, { recursive: true, force: true });
		},
	};
}

/**
 * Posts the body to a development control of the stand-in (its path, e.g. "/__standin/faults"); fails unless it
 * answers 200, and gives its JSON reply.
 */
export async function postControl<T = unknown>(server: RunningStandIn, path: string, body: object): Promise<T> {
	const response = await fetch(new URL(path, server.url), {
		method: "POST",
		headers: { "Content-Type": "application/json" },
		body: JSON.stringify(body),
	});
	if (response.status !== 200) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
	return (await response.json()) as T;
}

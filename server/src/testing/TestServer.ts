import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FaultConfig } from "../faults/FaultSwitches";
import { GameServer } from "../GameServer";
import type { GameRules } from "../game/GameRules";
import { LoopbackClient } from "./LoopbackClient";

export interface TestServerOptions {
	dev?: boolean;
	seed?: number;
	dataDir?: string;
	logFile?: string;
	faults?: Partial<FaultConfig>;
	rules?: GameRules;
	clock?: () => number;
	timedEvents?: boolean;
	subscriptionsSold?: boolean;
	teases?: boolean;
	tournamentLevel?: number;
	/** New accounts start at the tutorial's first step (default false: seasoned players, past every step). */
	tutorial?: boolean;
	/** The player level from which clans open (default 1: the clan tests' players join at once). */
	clanOpenLevel?: number;
}

/** A stand-in server on a free loopback port with a temporary data folder, for tests. */
export class TestServer {
	private constructor(
		readonly server: GameServer,
		readonly base: string,
		readonly dataDir: string,
		private readonly ownDir: boolean,
	) {}

	static async start(options: TestServerOptions = {}): Promise<TestServer> {
		const ownDir = options.dataDir === undefined;
		const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), "standin-test-"));
		const server = new GameServer({
			port: 0,
			pageDir: dataDir,
			assetsDir: dataDir,
			dataDir,
			seed: options.seed ?? 7,
			dev: options.dev ?? true,
			logFile: options.logFile,
			faults: options.faults,
			rules: options.rules,
			clock: options.clock,
			timedEvents: options.timedEvents,
			subscriptionsSold: options.subscriptionsSold,
			teases: options.teases,
			tournamentLevel: options.tournamentLevel,
			tutorial: options.tutorial ?? false,
			clanOpenLevel: options.clanOpenLevel ?? 1,
			reports: () => {},
		});
		const port = await server.start();
		return new TestServer(server, `http://127.0.0.1:${port}`, dataDir, ownDir);
	}

	get apiUrl(): string {
		return `${this.base}/api/v1_0_0/call`;
	}

	client(): LoopbackClient {
		return new LoopbackClient(this.apiUrl);
	}

	/** A client with a new account, logged in. */
	async player(): Promise<LoopbackClient> {
		const client = this.client();
		await client.login();
		return client;
	}

	/** Stops the server; the data folder stays unless `removeData`. */
	async stop(removeData = true): Promise<void> {
		await this.server.stop();
		if (removeData && this.ownDir) rmSync(this.dataDir, { recursive: true, force: true });
	}
}

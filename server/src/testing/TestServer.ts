import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { StandInFeatureOptions } from "../features/StandInFeatures";
import { GameServer, type GameServerOptions } from "../GameServer";
import { LoopbackClient } from "./LoopbackClient";

/**
 * What a test may ask of the server: the features' switches, with the tutorial off (seasoned players, past every
 * step) and clans open from level 1 unless the test asks otherwise, and the server's own.
 */
export interface TestServerOptions
	extends StandInFeatureOptions,
		Partial<Pick<GameServerOptions, "dev" | "seed" | "dataDir" | "logFile" | "faults" | "rules" | "clock">> {}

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
			...options,
			port: 0,
			pageDir: dataDir,
			assetsDir: dataDir,
			dataDir,
			seed: options.seed ?? 7,
			dev: options.dev ?? true,
			tutorial: options.tutorial ?? false,
			clanOpenLevel: options.clanOpenLevel ?? 1,
			reports: options.reports ?? (() => {}),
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

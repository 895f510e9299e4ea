import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { GameServer } from "../../server/src/GameServer";

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** A running stand-in server on a free loopback port with a data folder of its own. */
export interface RunningStandIn {
	url: string;
	dataDir: string;
	stop(): Promise<void>;
}

export async function startStandIn(): Promise<RunningStandIn> {
	const dataDir = mkdtempSync(join(tmpdir(), "game-e2e-"));
	const server = new GameServer({ port: 0, pageDir: at("../../dist"), assetsDir: at("../../assets") });
	const port = await server.start();
	return {
		url: `http://127.0.0.1:${port}/`,
		dataDir,
		async stop() {
			await server.stop();
			rmSync(dataDir, { recursive: true, force: true });
		},
	};
}

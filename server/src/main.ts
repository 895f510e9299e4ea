/*
 * Runs the game server as a process: the environment becomes a config, the config builds the
 * server, and problems met while loading are printed before it listens. SIGINT or SIGTERM stops
 * the server and then ends the process.
 */
import { fileURLToPath } from "node:url";
import { configFromEnv, type ServerConfig } from "./config/ServerConfig";
import { GameServer } from "./GameServer";

/**
 * Resolves against this module's own location, so the page and asset folders are found whatever
 * the working directory.
 */
const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

let config: ServerConfig;
try {
	config = configFromEnv(process.env);
} catch (error) {
	console.error(`[GameServer] ${(error as Error).message}`);
	process.exit(1);
}

const server = new GameServer({
	port: config.port,
	pageDir: at("../../dist"),
	assetsDir: at("../../assets"),
	dataDir: config.dataDir,
	seed: config.seed,
	dev: config.dev,
	logFile: config.logFile,
	corsOrigins: config.corsOrigins,
	faults: config.faults,
	hostKeys: config.hostKeys,
	timedEvents: true,
	tutorial: config.tutorial,
	clanOpenLevel: config.clanOpenLevel,
});
for (const problem of server.game.world.loadProblems) console.error(`[GameServer] ${problem}`);
const listening = await server.start();
console.log(
	`[GameServer] data ${config.dataDir}, seed ${config.seed}${config.dev ? ", development mode" : ""}` +
		(config.logFile ? `, batch log ${config.logFile}` : ""),
);
console.log(`Game running at http://127.0.0.1:${listening}/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
	// With once, a second signal of the same kind falls to Node's default and ends the process
	// even while stop is pending.
	process.once(signal, () => {
		server.stop().then(() => process.exit(0));
	});
}

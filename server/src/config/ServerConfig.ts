import { randomInt } from "node:crypto";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type FaultConfig, FaultSwitches } from "../faults/FaultSwitches";
import { type HostKeys, hostKeysFrom } from "./HostKeys";

/** The server's switches, as the environment gives them. */
export interface ServerConfig {
	port: number;
	dataDir: string;
	seed: number;
	dev: boolean;
	logFile?: string;
	corsOrigins: string[];
	faults: Partial<FaultConfig>;
	/** New accounts start in the tutorial; GAME_TUTORIAL=0 starts them past it, as seasoned players. */
	tutorial: boolean;
	/** The player level from which clans open; GAME_CLAN_LEVEL lowers it (the game's own, 70, by default). */
	clanOpenLevel?: number;
	/** The secrets of the hosts' applications (`GAME_HOST_KEYS`, a JSON record); the test keys by default. */
	hostKeys: HostKeys;
}

/** Reads the switches from environment variables; throws with a readable message on a bad value. */
export function configFromEnv(env: NodeJS.ProcessEnv): ServerConfig {
	const port = integer("PORT", env.PORT ?? "8080", 0, 65535);
	const seed =
		env.GAME_SEED === undefined ? randomInt(0, 2 ** 31) : integer("GAME_SEED", env.GAME_SEED, 0, 2 ** 32 - 1);
	let faults: Partial<FaultConfig> = {};
	if (env.GAME_FAULTS) {
		try {
			faults = FaultSwitches.check(JSON.parse(env.GAME_FAULTS));
		} catch (error) {
			throw new Error(`GAME_FAULTS: ${(error as Error).message}`);
		}
	}
	return {
		port,
		dataDir: env.GAME_DATA_DIR || join(tmpdir(), "reels-village-standin"),
		seed,
		dev: env.GAME_DEV === "1",
		logFile: env.GAME_LOG || undefined,
		corsOrigins: (env.GAME_CORS_ORIGINS ?? "")
			.split(",")
			.map((o) => o.trim())
			.filter((o) => o !== ""),
		faults,
		tutorial: env.GAME_TUTORIAL !== "0",
		clanOpenLevel:
			env.GAME_CLAN_LEVEL === undefined ? undefined : integer("GAME_CLAN_LEVEL", env.GAME_CLAN_LEVEL, 1, 1000),
		hostKeys: hostKeysFrom(env.GAME_HOST_KEYS),
	};
}

function integer(name: string, text: string, min: number, max: number): number {
	const value = Number(text);
	if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < min || value > max) {
		throw new Error(`${name} must be an integer in ${min}..${max}, got "${text}"`);
	}
	return value;
}

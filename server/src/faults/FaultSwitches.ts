import { KNOWN_ERROR_CODES } from "../protocol/ErrorCodes";

/** Switches that make the server misbehave on purpose, for tests. */
export interface FaultConfig {
	/** Milliseconds every batch waits before it is handled. */
	delayMs: number;
	/** Number of coming batches that are dropped: the connection closes without a reply. */
	dropBatches: number;
	/** HTTP status (500..599) of the coming `failBatches` batches, which are not handled. */
	failStatus: number;
	failBatches: number;
	/** Number of coming batches answered with status 200 and a body that is not JSON (not handled). */
	badJsonBatches: number;
	/** Number of coming batches that are handled, after which the connection closes without a reply. */
	lostReplies: number;
	/** Number of coming batches that are handled and answered with the first half of their reply only. */
	cutBodies: number;
	/**
	 * Number of coming batches that are handled and answered with their headers and the first half of their reply,
	 * after which the connection sends nothing more until the client gives up (or two minutes have passed).
	 */
	stalledBodies: number;
	/** Command name to the error code it is answered with, for as long as it is set. */
	commandErrors: Record<string, number>;
	/** Reel results for the coming spins, one triple each, used in order. */
	forcedReels: string[][];
	/** Number of coming raids whose every hole holds coins (none holds a chest or nothing). */
	coinRaids: number;
	/** Number of coming social logins answered with "client.social.fail" and `socialFailRecall`. */
	socialFails: number;
	socialFailRecall: number;
}

/** What happens to one batch before it is handled. */
export type BatchFault =
	| { kind: "none" }
	| { kind: "drop" }
	| { kind: "status"; status: number }
	| { kind: "badJson" }
	| { kind: "lostReply" }
	| { kind: "cutBody" }
	| { kind: "stalledBody" };

const EMPTY: FaultConfig = {
	delayMs: 0,
	dropBatches: 0,
	failStatus: 503,
	failBatches: 0,
	badJsonBatches: 0,
	lostReplies: 0,
	cutBodies: 0,
	stalledBodies: 0,
	commandErrors: {},
	forcedReels: [],
	coinRaids: 0,
	socialFails: 0,
	socialFailRecall: 5,
};

/** The current fault switches; counted switches are used up batch by batch. */
export class FaultSwitches {
	private config: FaultConfig = FaultSwitches.empty();

	static empty(): FaultConfig {
		return { ...EMPTY, commandErrors: {}, forcedReels: [] };
	}

	get current(): Readonly<FaultConfig> {
		return this.config;
	}

	/** Merges the given switches into the current ones after checking them; throws on a bad value. */
	set(patch: unknown): void {
		this.config = { ...this.config, ...FaultSwitches.check(patch) };
	}

	reset(): void {
		this.config = FaultSwitches.empty();
	}

	/** The fault for the batch that arrives now; counted faults are used up. */
	takeBatchFault(): BatchFault {
		const c = this.config;
		if (c.failBatches > 0) {
			c.failBatches -= 1;
			return { kind: "status", status: c.failStatus };
		}
		if (c.dropBatches > 0) {
			c.dropBatches -= 1;
			return { kind: "drop" };
		}
		if (c.badJsonBatches > 0) {
			c.badJsonBatches -= 1;
			return { kind: "badJson" };
		}
		if (c.lostReplies > 0) {
			c.lostReplies -= 1;
			return { kind: "lostReply" };
		}
		if (c.cutBodies > 0) {
			c.cutBodies -= 1;
			return { kind: "cutBody" };
		}
		if (c.stalledBodies > 0) {
			c.stalledBodies -= 1;
			return { kind: "stalledBody" };
		}
		return { kind: "none" };
	}

	/** The forced reels of the next spin, used up. */
	takeForcedReels(): string[] | undefined {
		return this.config.forcedReels.shift();
	}

	/** Whether the raid offered now is to hold coins in every hole; one such raid is used up. */
	takeCoinRaid(): boolean {
		if (this.config.coinRaids <= 0) return false;
		this.config.coinRaids -= 1;
		return true;
	}

	/** The recall seconds when this social login is to fail, used up. */
	takeSocialFail(): number | undefined {
		if (this.config.socialFails <= 0) return undefined;
		this.config.socialFails -= 1;
		return this.config.socialFailRecall;
	}

	/** Checks a partial configuration from outside (environment or control endpoint). */
	static check(patch: unknown): Partial<FaultConfig> {
		if (typeof patch !== "object" || patch === null || Array.isArray(patch)) {
			throw new Error("fault switches must be an object");
		}
		const out: Partial<FaultConfig> = {};
		for (const [key, value] of Object.entries(patch)) {
			switch (key) {
				case "delayMs":
					out.delayMs = count(key, value, 60_000);
					break;
				case "dropBatches":
				case "failBatches":
				case "badJsonBatches":
				case "lostReplies":
				case "cutBodies":
				case "stalledBodies":
				case "coinRaids":
				case "socialFails":
					out[key] = count(key, value, 1_000_000);
					break;
				case "socialFailRecall":
					out.socialFailRecall = count(key, value, 3600);
					break;
				case "failStatus": {
					const status = count(key, value, 599);
					if (status < 500) throw new Error("failStatus must be 500..599");
					out.failStatus = status;
					break;
				}
				case "commandErrors":
					out.commandErrors = commandErrors(value);
					break;
				case "forcedReels":
					out.forcedReels = reels(value);
					break;
				default:
					throw new Error(`unknown fault switch "${key}"`);
			}
		}
		return out;
	}
}

function count(key: string, value: unknown, max: number): number {
	if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > max) {
		throw new Error(`${key} must be an integer in 0..${max}`);
	}
	return value;
}

function commandErrors(value: unknown): Record<string, number> {
	if (typeof value !== "object" || value === null || Array.isArray(value)) {
		throw new Error("commandErrors must map command names to codes");
	}
	const out: Record<string, number> = {};
	for (const [cmd, code] of Object.entries(value)) {
		if (typeof code !== "number" || !KNOWN_ERROR_CODES.includes(code)) {
			throw new Error(`commandErrors.${cmd} must be a known server error code`);
		}
		out[cmd] = code;
	}
	return out;
}

function reels(value: unknown): string[][] {
	if (!Array.isArray(value)) throw new Error("forcedReels must be a list of three names each");
	return value.map((triple) => {
		if (!Array.isArray(triple) || triple.length !== 3 || !triple.every((n) => typeof n === "string")) {
			throw new Error("forcedReels must be a list of three names each");
		}
		return [...triple] as string[];
	});
}

import { existsSync, mkdirSync, readFileSync, renameSync } from "node:fs";
import { rename, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { GameState } from "./GameState";

const FILE = "state.json";

/** Keeps the game state in a JSON file under the data folder; writes go to a temp file that is then renamed. */
export class GameStore {
	readonly path: string;
	/** Problems met while loading (an unreadable file moved aside), for the operator and the tests. */
	readonly problems: string[] = [];
	private writing: Promise<void> | null = null;
	private dirty = false;
	private tempCount = 0;

	constructor(
		readonly dir: string,
		private readonly fresh: () => GameState,
	) {
		mkdirSync(dir, { recursive: true });
		this.path = join(dir, FILE);
	}

	/** Reads the state; a missing file gives a fresh state, an unreadable one is moved aside, reported and replaced. */
	load(): GameState {
		if (!existsSync(this.path)) return this.fresh();
		let text: string;
		try {
			text = readFileSync(this.path, "utf8");
		} catch (error) {
			return this.setAside(`cannot read ${this.path}: ${String(error)}`);
		}
		try {
			const state = JSON.parse(text) as unknown;
			if (!isGameState(state)) return this.setAside(`${this.path} is not a game state file`);
			return state;
		} catch (error) {
			return this.setAside(`${this.path} is not JSON: ${(error as Error).message}`);
		}
	}

	/** Schedules a write of `state`; writes are coalesced and never overlap. */
	save(state: GameState): void {
		this.dirty = true;
		if (this.writing) return;
		this.writing = this.writeLoop(state).finally(() => {
			this.writing = null;
		});
	}

	/** Resolves when every scheduled write has reached the disk. */
	async flush(): Promise<void> {
		while (this.writing) await this.writing;
	}

	private async writeLoop(state: GameState): Promise<void> {
		while (this.dirty) {
			this.dirty = false;
			const temp = `${this.path}.${process.pid}.${++this.tempCount}.tmp`;
			try {
				await writeFile(temp, JSON.stringify(state), "utf8");
				await rename(temp, this.path);
			} catch (error) {
				console.error(`[GameStore] write of ${this.path} failed`, error);
			}
		}
	}

	private setAside(problem: string): GameState {
		const aside = `${this.path}.unreadable-${Date.now()}`;
		try {
			renameSync(this.path, aside);
			this.problems.push(`${problem}; moved to ${aside}`);
		} catch (error) {
			this.problems.push(`${problem}; could not move it aside: ${String(error)}`);
		}
		console.error(`[GameStore] ${this.problems[this.problems.length - 1]}`);
		return this.fresh();
	}
}

function isGameState(value: unknown): value is GameState {
	if (typeof value !== "object" || value === null) return false;
	const state = value as Partial<GameState>;
	return (
		state.version === 1 &&
		typeof state.nextAccountId === "number" &&
		typeof state.accounts === "object" &&
		state.accounts !== null &&
		Object.values(state.accounts).every(isAccount) &&
		Array.isArray(state.rivals)
	);
}

/** The fields every command relies on; a file that lacks them is not used. */
function isAccount(value: unknown): boolean {
	if (typeof value !== "object" || value === null) return false;
	const a = value as Record<string, unknown>;
	const numbers = ["id", "level", "exp", "coins", "spins", "spinsAnchor", "shields", "nextEventId"];
	const lists = ["buildings", "events", "friends", "doubles", "promoUsed", "lastSpinResult"];
	const records = ["options", "giftInbox", "giftSent", "videos", "cards"];
	return (
		numbers.every((k) => typeof a[k] === "number") &&
		lists.every((k) => Array.isArray(a[k])) &&
		records.every((k) => typeof a[k] === "object" && a[k] !== null) &&
		typeof a.tokenHash === "string"
	);
}

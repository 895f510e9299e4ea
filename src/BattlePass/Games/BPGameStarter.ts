import { ErrorLog } from "@/Errors/ErrorLog";
import type { BPassGameEvent } from "@/Game/Events/Records/BPassGameEvent";
import type { CommandRecord } from "@/Network/CommandRecord";
import type { IEventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { BPassBackend } from "../BPassBackend";
import type { BPProgress } from "../BPProgress";
import { BPGameState } from "./BPGameState";
import { type EBPGameReelLayouts, reelLayoutOf } from "./EBPGameReelLayouts";
import type { IBPassGameSaveStore } from "./IBPassGameSaveStore";
import type { IBPGameStarter } from "./IBPGameStarter";

/** Rejects when the server refuses the queued command (a transport that gives no record never refuses). */
function refusal(record: unknown, cmd: string): Promise<never> {
	return new Promise((_, reject) => {
		if (record !== null && typeof record === "object") {
			(record as Pick<CommandRecord, "onRefused">).onRefused = (code) =>
				reject(new Error(`[BPassBackend] ${cmd} refused with server error ${code}`));
		}
	});
}

/** What a starter shares with the pass. */
export interface IBPGameStarterParts {
	progress: BPProgress;
	games: IEventChannelRemove<BPassGameEvent>;
	backend: BPassBackend;
	options: IBPassGameSaveStore;
	playerLevel: () => number;
}

/** One of the pass's mini-games: its price, and the state of its game while it runs. */
export class BPGameStarter implements IBPGameStarter {
	private _state: BPGameState | null = null;

	constructor(
		readonly gameId: number,
		readonly cost: number,
		private readonly parts: IBPGameStarterParts,
	) {
		this.tryInitState();
	}

	get chips(): number {
		return this.parts.progress.chips;
	}

	get chipsPrem(): number {
		return this.parts.progress.premiumChips;
	}

	get premium(): boolean {
		return this.parts.progress.premium;
	}

	get reelLayout(): EBPGameReelLayouts {
		return reelLayoutOf(this.parts.playerLevel());
	}

	/** The running game's state when the running game is this one. */
	get state(): BPGameState | null {
		return this._state;
	}

	/** Takes up the running game when it is this one; a game record that cannot be read is logged and left. */
	tryInitState(): void {
		const event = this.parts.games.first();
		if (!event || Number(event.gameData.game_id) !== this.gameId) return;
		try {
			this._state = new BPGameState(event, () => this.finish(), this.parts.options);
		} catch (error) {
			ErrorLog.caught("BPGameStarter", error, `game record ${event.id}`);
		}
	}

	/**
	 * Starts the game unless one runs, and waits for the server's game record; rejects when the server refuses
	 * the start.
	 */
	async start(): Promise<void> {
		if (this.chips < this.cost) throw new Error("Not enouph chips");
		if (!this.parts.games.first()) {
			const games = this.parts.games;
			let onRecord = (): void => {};
			const started = new Promise<void>((resolve) => {
				onRecord = resolve;
				games.once(this, onRecord);
			});
			try {
				await Promise.race([started, refusal(this.parts.backend.gameStart(this.gameId), BPassBackend.GAME_START)]);
			} finally {
				games.off(this, onRecord);
			}
		}
		if (!this._state) this.tryInitState();
	}

	/**
	 * Finishes the game on the server and waits until its record has been removed; rejects, keeping the state,
	 * when the server refuses the finish.
	 */
	async finish(): Promise<void> {
		const removedSignal = this.parts.games.removed;
		let onRemoved = (): void => {};
		const removed = new Promise<void>((resolve) => {
			onRemoved = resolve;
			removedSignal.once(this, onRemoved);
		});
		try {
			await Promise.race([removed, refusal(this.parts.backend.gameFinish(), BPassBackend.GAME_FINISH)]);
		} finally {
			removedSignal.off(this, onRemoved);
		}
		this._state = null;
	}
}

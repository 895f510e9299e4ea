import type { BPassGameEvent } from "@/Game/Events/Records/BPassGameEvent";
import { BPGameData } from "./BPGameData";
import { BPGameSave } from "./BPGameSave";
import type { IBPassGameSaveStore } from "./IBPassGameSaveStore";
import type { IBPGameState } from "./IBPGameState";

/** A started mini-game being replayed: the server's steps, and the cells the player has opened, in order. */
export class BPGameState implements IBPGameState {
	readonly data: BPGameData;
	readonly steps: number[];

	constructor(
		readonly event: BPassGameEvent,
		private readonly finisher: () => Promise<void>,
		private readonly options: IBPassGameSaveStore,
	) {
		this.data = new BPGameData(event.gameData);
		const save = BPGameSave.fromString(options.getBPassGameSave());
		this.steps = save.id === event.id ? save.steps.slice(0, this.data.steps.length) : [];
	}

	/** Every step has been opened. */
	get finished(): boolean {
		return this.steps.length >= this.data.steps.length;
	}

	/** Opens the cell as the next step and saves it; the last step also finishes the game on the server. */
	async nextStep(cell: number): Promise<void> {
		if (this.finished) throw new Error("Game already finished");
		this.steps.push(cell);
		await this.options.setBPassGameSave(new BPGameSave(this.event.id, this.steps));
		if (this.finished) await this.finisher();
	}

	finishNow(): Promise<void> {
		return this.finisher();
	}
}

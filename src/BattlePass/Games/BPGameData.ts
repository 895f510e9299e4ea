import { BPGameDataSlot, type IBPGameDataBonus } from "./BPGameDataSlot";
import type { IBPGameData } from "./IBPGameData";

/** A mini-game as the server drew it: which game, its prize slots, and the slot each opened cell feeds. */
export class BPGameData implements IBPGameData {
	readonly gameId: number;
	readonly slots: BPGameDataSlot[];
	readonly steps: number[];

	constructor(data: Record<string, unknown>) {
		this.gameId = Number(data.game_id);
		const bonuses = data.bonuses;
		const steps = data.steps;
		if (!Number.isInteger(this.gameId) || !Array.isArray(bonuses) || !Array.isArray(steps)) {
			throw new Error("[BPGameData] a game without its id, prizes or steps");
		}
		this.slots = bonuses.map((b) => new BPGameDataSlot(b as IBPGameDataBonus));
		this.steps = steps.map(Number);
		if (this.steps.some((s) => !Number.isInteger(s) || s < 0 || s >= this.slots.length)) {
			throw new Error("[BPGameData] a step feeds no prize slot");
		}
	}
}

import { CAT_WHEEL_DROP_COUNT, type ICatWheelDropState } from "../BuffController";
import type { IDtoBuffChoice } from "../Events/SlotBuffChoiceEvent";

/**
 * A run of the wheel for testing its look in development: sectors drawn at random, with drops counted here and
 * sent nowhere.
 */
export class TestCatDropState implements ICatWheelDropState {
	readonly buffChoice: IDtoBuffChoice;
	private dropped: number;

	constructor(
		readonly sectors: readonly number[],
		buffs: readonly string[],
		droppedCount: number,
	) {
		this.buffChoice = { buffs: sectors.map((k) => buffs[k]!), available: 2, toPick: 1 };
		this.dropped = Math.min(droppedCount, CAT_WHEEL_DROP_COUNT);
	}

	/**
	 * A run on distinct sectors drawn among the first `sectorCount` of the set's buffs, resumed with `droppedCount`
	 * balls already dropped; none when there are too few sectors to draw from.
	 */
	static draw(buffs: readonly string[], sectorCount: number, droppedCount: number): TestCatDropState | null {
		const count = Math.min(buffs.length, sectorCount);
		if (count < CAT_WHEEL_DROP_COUNT) return null;
		const pool = Array.from({ length: count }, (_, k) => k);
		const sectors = Array.from(
			{ length: CAT_WHEEL_DROP_COUNT },
			() => pool.splice(Math.floor(Math.random() * pool.length), 1)[0]!,
		);
		return new TestCatDropState(sectors, buffs, droppedCount);
	}

	/** Buffs of the set in random order, offered as a set of that grade would offer them. */
	static choice(buffs: readonly string[], grade: number): IDtoBuffChoice {
		const picked = [...buffs].sort(() => Math.random() - 0.5).slice(0, CAT_WHEEL_DROP_COUNT);
		return { buffs: picked, available: grade < 2 ? 2 : 3, toPick: grade < 3 ? 1 : 2 };
	}

	get droppedCount(): number {
		return this.dropped;
	}

	async drop(): Promise<void> {
		if (this.dropped < CAT_WHEEL_DROP_COUNT) this.dropped++;
	}
}

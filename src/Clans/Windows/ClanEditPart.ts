import type { ClanEditItem } from "../Model/ClanEdit";

/**
 * One part of an emblem being edited: its item list, the chosen index (`current`), the clan's own (`checked`), the
 * clan's level and, for a colour, the test of whether an item suits the other colour.
 */
export class ClanEditPart {
	current = 0;
	checked = -1;

	constructor(
		readonly list: readonly ClanEditItem[],
		public level: number,
		/** Whether an item suits the rest of the emblem; every item does without one. */
		public isCompatible: (item: ClanEditItem) => boolean = () => true,
	) {}

	/** The index of the first item of that code, 0 when none has it. */
	indexOf(code: number | undefined): number {
		return Math.max(
			0,
			this.list.findIndex((item) => item.code === code),
		);
	}

	/** Chooses the index and marks it as the clan's own. */
	setup(index: number): void {
		this.checked = index;
		this.current = index;
	}

	get item(): ClanEditItem | undefined {
		return this.list[this.current];
	}

	get code(): number {
		return this.item?.code ?? 0;
	}

	/** The chosen item is within the clan's level and suits the rest of the emblem. */
	get valid(): boolean {
		const item = this.item;
		return !!item && (item.lvl ?? 0) <= this.level && this.isCompatible(item);
	}

	get currentChecked(): boolean {
		return this.current === this.checked;
	}

	/** Its price when it is chosen instead of the clan's own part of code `own`. */
	priceAgainst(own: number | undefined): number {
		const item = this.item;
		return item && item.code !== own ? (item.cost ?? 0) : 0;
	}

	/**
	 * The index of the nearest suitable item before (-1) or after (1) `from`, going round the list; `from` itself
	 * when no other item suits.
	 */
	neighbour(step: 1 | -1, from = this.current): number {
		const n = this.list.length;
		for (let k = 1; k < n; k++) {
			const i = (((from + step * k) % n) + n) % n;
			if (this.isCompatible(this.list[i])) return i;
		}
		return from;
	}

	/** Moves the choice to the neighbour in that direction. */
	step(step: 1 | -1): void {
		this.current = this.neighbour(step);
	}
}

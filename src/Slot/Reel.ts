import type { SlotIcons } from "@/Game/Slot/SlotIcons";

/** A cyclic list of symbols with a cursor. */
export class Reel {
	readonly icons: SlotIcons[];
	private cursor = 0;

	constructor(icons: readonly SlotIcons[]) {
		this.icons = [...icons];
	}

	get length(): number {
		return this.icons.length;
	}

	/** Sets the cursor to the position rounded, modulo the length, when one is given. */
	index(position?: number): this {
		if (position !== undefined && this.length > 0) this.cursor = mod(Math.round(position), this.length);
		return this;
	}

	/** The symbol at an index, wrapping both ways. */
	getAt(index: number): SlotIcons {
		return this.icons[mod(Math.round(index), this.length)]!;
	}

	getIconIndex(icon: SlotIcons): number {
		return this.icons.indexOf(icon);
	}

	/**
	 * The smallest offset from `start` on at which the symbol stands after the cursor; `start` + length when the
	 * symbol is not on the strip.
	 */
	getNextOffset(icon: SlotIcons, start = 0): number {
		for (let k = start; k < start + this.length; k++) {
			if (this.icons[mod(this.cursor + k, this.length)] === icon) return k;
		}
		return start + this.length;
	}
}

function mod(a: number, n: number): number {
	return ((a % n) + n) % n;
}

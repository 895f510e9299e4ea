import type { SlotIcons } from "@/Game/Slot/SlotIcons";

/**
 * The symbols behind a stored list of rest positions. Positions read from the profile at login index the default
 * symbol table, while the reels stand on the server's strip; the slot also remembers which symbols it stored
 * after a spin, so that a rebuilt strip shows the same result.
 */
export class SlotRestState {
	private static readonly shown = new WeakMap<readonly number[], readonly SlotIcons[]>();

	/** Remembers the symbols that stood at the positions when the slot stored them. */
	static remember(positions: readonly number[], icons: readonly SlotIcons[]): void {
		SlotRestState.shown.set(positions, [...icons]);
	}

	/** The symbols of stored positions: the remembered ones, else the positions read in the default table. */
	static iconsOf(positions: readonly number[], table: readonly SlotIcons[]): (SlotIcons | undefined)[] {
		const remembered = SlotRestState.shown.get(positions);
		return remembered ? [...remembered] : positions.map((p) => table[p]);
	}

	/** Where each symbol stands on the strip; a symbol off the strip keeps the fallback position. */
	static positionsOn(
		icons: readonly (SlotIcons | undefined)[],
		strip: readonly SlotIcons[],
		fallback: readonly number[],
	): number[] {
		return icons.map((icon, k) => {
			const at = icon === undefined ? -1 : strip.indexOf(icon);
			return at >= 0 ? at : (fallback[k] ?? 0);
		});
	}
}

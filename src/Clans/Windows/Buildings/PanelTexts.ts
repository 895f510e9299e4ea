import type { Label } from "engine/core";

/** A difference to the next level: "+n" when it grows, else the number itself. */
export function deltaText(delta: number): string {
	return delta > 0 ? `+${delta}` : String(delta);
}

/** Writes a figure into a panel's label, when the panel has that label. */
export function setText(label: Label | null, text: string | number): void {
	if (label) label.string = String(text);
}

import { EElementsSides } from "@/Game/Events/Records/EElementsSides";

export { EElementsSides };

/** The other side; `None` for anything but a side. */
export function getOtherElementsSide(side: EElementsSides): EElementsSides {
	if (side === EElementsSides.SideA) return EElementsSides.SideB;
	if (side === EElementsSides.SideB) return EElementsSides.SideA;
	return EElementsSides.None;
}

/** A side from its wire letter: "a" is side A and any other letter side B. */
export function elementsSideOf(letter: unknown): EElementsSides {
	return letter === "a" ? EElementsSides.SideA : EElementsSides.SideB;
}

/** The wire letter of a side; none for `None`. */
export function elementsSideLetter(side: EElementsSides): "a" | "b" | undefined {
	if (side === EElementsSides.SideA) return "a";
	if (side === EElementsSides.SideB) return "b";
	return undefined;
}

/** The side's name as locale keys end: "SideA", "SideB" or "None". */
export function elementsSideName(side: EElementsSides): string {
	return EElementsSides[side] ?? "None";
}

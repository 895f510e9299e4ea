/** The pet kinds; the value is the kind's number on the wire and in resource paths. */
export enum EPet {
	none = 0,
	dog = 1,
	elephant = 2,
	unicorn = 3,
	cat = 4,
}

/** The number of real kinds. */
export const EPetCount = 4;

/** The kind the server names, or none for a name that is not a kind. */
export function petKindOf(name: unknown): EPet {
	if (typeof name !== "string" || name === "none") return EPet.none;
	const value = (EPet as unknown as Record<string, unknown>)[name];
	return typeof value === "number" ? (value as EPet) : EPet.none;
}

/** Kinds still in development get an activity that never ends; no kind is so marked. */
export function isPetInDevelopment(_kind: EPet): boolean {
	return false;
}

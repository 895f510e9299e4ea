/** The level of each of the player's pets in their order, when the user manager carries the pets; else none. */
export function petLevelsOf(user: object): number[] {
	const pets = (user as { readonly pets?: { readonly pets?: readonly { readonly level?: unknown }[] } }).pets?.pets;
	return Array.isArray(pets) ? pets.map((p) => Number(p.level) || 0) : [];
}

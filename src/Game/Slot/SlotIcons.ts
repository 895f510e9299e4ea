/** The slot symbols; the member name is also the name of the symbol's picture. */
export enum SlotIcons {
	empty = 0,
	spin = 1,
	coin = 2,
	coin_bag = 3,
	hammer = 4,
	shield = 5,
	brumbo = 6,
	attack = 7,
	item = 8,
	green = 9,
	blue = 10,
	purple = 11,
	gold = 12,
	petxp = 13,
	petfood = 14,
	chest = 15,
}

/** The symbol whose member name is `name`, or none. */
export function slotIconByName(name: string): SlotIcons | undefined {
	const value = (SlotIcons as unknown as Record<string, unknown>)[name];
	return typeof value === "number" ? (value as SlotIcons) : undefined;
}

/** The results a slot spin can be forced to, in the menus' order; all but "off" and "nothing" are reel results. */
export const DEBUG_SPIN_RESULTS: readonly { readonly name: string; readonly label: string }[] = [
	{ name: "off", label: "OFF" },
	{ name: "brumbo", label: "Raid" },
	{ name: "hammer", label: "Attack" },
	{ name: "shield", label: "Shield" },
	{ name: "spin", label: "Spins" },
	{ name: "item", label: "Item" },
	{ name: "coin", label: "Coin" },
	{ name: "bag", label: "Bag" },
	{ name: "attack", label: "Bomb" },
	{ name: "green", label: "green" },
	{ name: "blue", label: "blue" },
	{ name: "purple", label: "purple" },
	{ name: "gold", label: "gold" },
	{ name: "petxp", label: "petxp" },
	{ name: "petfood", label: "petfood" },
	{ name: "chest", label: "chest" },
	{ name: "nothing", label: "nothing" },
];

/** The three reels of the "nothing" result: no three of a kind. */
export const NOTHING_REELS: readonly string[] = ["brumbo", "hammer", "shield"];

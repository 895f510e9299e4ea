/*
 * Holds the fixed colour sets that give each village its look, and picks one of them for a level
 * number. The table is built once when the module loads, with each hex string turned into a Color
 * at that point. Callers get a shared entry from the table and not a copy, so they must not change
 * the colours they receive. The order of the table matters, because a level's place in it is
 * worked out from its number alone: inserting or moving an entry changes the look of other levels.
 */
import { Color } from "engine/core";

/** The look of one village: its ground, its sky tint and the colours its five buildings are made of. */
export interface VillageTheme {
	/** Shown under the map's village titles and in tests. */
	readonly name: string;
	readonly ground: Color;
	/**
	 * The second ground colour need not be a darker shade of the first: Seaside pairs sand with a
	 * blue, the same one as its roof.
	 */
	readonly groundDark: Color;
	readonly path: Color;
	/** Wall colours of the five buildings. */
	readonly walls: readonly [Color, Color, Color, Color, Color];
	readonly roof: Color;
	readonly roofDark: Color;
	/**
	 * Does not follow the roof or the walls in brightness: Snow has white trim on brown walls,
	 * Volcano a yellow one on grey walls.
	 */
	readonly trim: Color;
	/** The decoration scattered on the ground: trees, cacti, pines, rocks, shells... */
	readonly decor: "tree" | "cactus" | "pine" | "rock" | "palm" | "mushroom";
	readonly decorColor: Color;
}

const c = Color.fromHex;

/** One theme per village picture; the pictures repeat after the last one. */
export const VILLAGE_THEMES: readonly VillageTheme[] = [
	{
		name: "Meadow",
		ground: c("#7ED957"),
		groundDark: c("#4FA83A"),
		path: c("#E9D3A0"),
		walls: [c("#FFE3B3"), c("#FFCF8A"), c("#F7F0E0"), c("#FFD6C9"), c("#E8F4FF")],
		roof: c("#E8542E"),
		roofDark: c("#8A2A12"),
		trim: c("#8B5A2B"),
		decor: "tree",
		decorColor: c("#3E9B3A"),
	},
	{
		name: "Desert",
		ground: c("#F2C879"),
		groundDark: c("#C9954A"),
		path: c("#FFE7B8"),
		walls: [c("#F6DDB0"), c("#EFC98F"), c("#FFF1D6"), c("#E9BE86"), c("#F9E4C0")],
		roof: c("#2FA6A0"),
		roofDark: c("#1B5E5A"),
		trim: c("#9A6332"),
		decor: "cactus",
		decorColor: c("#4E9F4A"),
	},
	{
		name: "Snow",
		ground: c("#EAF6FF"),
		groundDark: c("#A9CBE6"),
		path: c("#C9E0F2"),
		walls: [c("#C98E5A"), c("#B8794A"), c("#D9A06A"), c("#A86B3E"), c("#E0B27F")],
		roof: c("#3D8BFD"),
		roofDark: c("#1F4E9A"),
		trim: c("#FFFFFF"),
		decor: "pine",
		decorColor: c("#2E7D5B"),
	},
	{
		name: "Autumn",
		ground: c("#D9A441"),
		groundDark: c("#A8742A"),
		path: c("#8B5A2B"),
		walls: [c("#FFF4DC"), c("#F5E1C0"), c("#FFE9CC"), c("#F0D8B8"), c("#FFF0D0")],
		roof: c("#B8431F"),
		roofDark: c("#6B2410"),
		trim: c("#5E3A1A"),
		decor: "mushroom",
		decorColor: c("#E53935"),
	},
	{
		name: "Seaside",
		ground: c("#FBE3A6"),
		groundDark: c("#2E86DE"),
		path: c("#FFF4DC"),
		walls: [c("#FFFFFF"), c("#DFF3FF"), c("#FFF4DC"), c("#E6F7F2"), c("#FFE6EE")],
		roof: c("#2E86DE"),
		roofDark: c("#17457A"),
		trim: c("#F48FB1"),
		decor: "palm",
		decorColor: c("#3BAA4C"),
	},
	{
		name: "Volcano",
		ground: c("#6D5A56"),
		groundDark: c("#3A2E2C"),
		path: c("#E56B2E"),
		walls: [c("#B9A79F"), c("#A4928A"), c("#C8B6AE"), c("#988680"), c("#D1C0B8")],
		roof: c("#3B2A1A"),
		roofDark: c("#1A120B"),
		trim: c("#FFC83D"),
		decor: "rock",
		decorColor: c("#4A3C39"),
	},
	{
		name: "Candy",
		ground: c("#F9C6DA"),
		groundDark: c("#E07AA6"),
		path: c("#FFFFFF"),
		walls: [c("#FFF4DC"), c("#D8F0FF"), c("#E9FFD8"), c("#FFF0B3"), c("#EFD9FF")],
		roof: c("#9B59F6"),
		roofDark: c("#5A2EA0"),
		trim: c("#F48FB1"),
		decor: "mushroom",
		decorColor: c("#9B59F6"),
	},
	{
		name: "Swamp",
		ground: c("#8DA35A"),
		groundDark: c("#5B6E33"),
		path: c("#6E8C8C"),
		walls: [c("#C7B98A"), c("#B5A878"), c("#D6C99A"), c("#A69A6C"), c("#CFC394")],
		roof: c("#6B8E23"),
		roofDark: c("#3A4F12"),
		trim: c("#5E3A1A"),
		decor: "tree",
		decorColor: c("#4F6B2A"),
	},
	{
		name: "Moonlight",
		ground: c("#5B5FA8"),
		groundDark: c("#33366B"),
		path: c("#A9A3E6"),
		walls: [c("#E9E4FF"), c("#D9D2FF"), c("#F3F0FF"), c("#CFC7F7"), c("#E1DBFF")],
		roof: c("#2A2F6B"),
		roofDark: c("#141736"),
		trim: c("#FFC83D"),
		decor: "pine",
		decorColor: c("#2A4F5B"),
	},
	{
		name: "Golden",
		ground: c("#FFE08A"),
		groundDark: c("#D9A928"),
		path: c("#FFF4DC"),
		walls: [c("#FFFFFF"), c("#FFF7E0"), c("#FFF1C9"), c("#FFFBEF"), c("#FFF3D6")],
		roof: c("#FFC83D"),
		roofDark: c("#D9901A"),
		trim: c("#C9822B"),
		decor: "palm",
		decorColor: c("#4CC24A"),
	},
];

/** The theme of a visual level (1-based). */
export function themeOf(visualLevel: number): VillageTheme {
	const n = VILLAGE_THEMES.length;
	// The double remainder keeps the index in 0..n-1 even for levels below 1, where a plain %
	// would be negative. With the ten themes here, level 11 gives 10 % 10 = 0, Meadow again, and
	// level 0 gives -1, then 9, Golden. The level must be a whole number, since a fraction would
	// match no entry and the ! would hide that from the type checker.
	return VILLAGE_THEMES[(((visualLevel - 1) % n) + n) % n]!;
}

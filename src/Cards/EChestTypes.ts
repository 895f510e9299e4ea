/** The server's chest kinds; the chest window picks its picture by the name. */
export enum EChestTypes {
	small = "small",
	medium = "medium",
	big = "big",
	single = "single",
	vast_clan = "vast_clan",
	black_prt = "black_prt",
	inreels = "inreels",
	inreels_ext = "inreels_ext",
	gold = "gold",
	green = "green",
	blue = "blue",
	violet = "violet",
	gold3 = "gold3",
}

import { Color } from "engine/core";
import { HOUSE_FONT } from "@/View/HouseFontFamily";

/** The names of the symbol pictures under Slot/Icons, one per slot symbol. */
export const SLOT_ICON_NAMES = [
	"spin",
	"coin",
	"coin_bag",
	"hammer",
	"shield",
	"brumbo",
	"attack",
	"item",
	"green",
	"blue",
	"purple",
	"gold",
	"petxp",
	"petfood",
	"chest",
] as const;

/** The size of one symbol cell on a reel. */
export const SLOT_ICON_CELL = { width: 180, height: 170 } as const;

/** The slot machine's colours. */
export const SLOT_LOOK = {
	skyTop: Color.fromHex("#5BC0F8"),
	skyBottom: Color.fromHex("#2E86DE"),
	frame: Color.fromHex("#C9822B"),
	frameDark: Color.fromHex("#8A2A12"),
	reelFace: Color.fromHex("#FFF4DC"),
	reelShade: Color.fromHex("#E9D6AE"),
	centreLine: Color.fromHex("#E8542E"),
	magic: Color.fromHex("#9B59F6"),
	coins: Color.fromHex("#FFC83D"),
	spins: Color.fromHex("#9B59F6"),
	primary: Color.fromHex("#4CC24A"),
	primaryDark: Color.fromHex("#2F9A33"),
	secondary: Color.fromHex("#3D8BFD"),
	secondaryDark: Color.fromHex("#2A64C4"),
	text: Color.fromHex("#3B2A1A"),
	white: new Color(255, 255, 255, 255),
	shadow: new Color(0, 0, 0, 64),
	font: HOUSE_FONT,
} as const;

/** The screens; scenes and transitions refer to them by number. */
export enum ScreenTypes {
	none = 0,
	menu = 1,
	slot = 2,
	village = 3,
	wof = 4,
	attack = 5,
	raid = 6,
	map = 7,
	clancity = 8,
	clanrace = 9,
}

/** The game's screens; a value's name is used in texts and breadcrumbs. */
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

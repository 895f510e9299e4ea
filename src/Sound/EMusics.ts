/** The music tracks; a track's node in the sound prefab bears the member's name. */
export enum EMusics {
	default = 0,
	attack = 1,
	raid = 2,
	chest_open = 3,
	unicorn = 4,
	bpass = 5,
	clan = 6,
}

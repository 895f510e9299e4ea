/** The platform the game runs on, decided once at load by platform detection. */
export enum EPlatforms {
	none = 0,
	android = 1,
	ios = 2,
	yandex = 3,
	www = 4,
	telegram = 5,
}

/** The timed stages of the start-up; each name is the text used in load reports. */
export enum EStartLoadStage {
	preload = 0,
	login = 1,
	region = 2,
	social = 3,
	skin = 4,
	village = 5,
	activities = 6,
	offers = 7,
	temporal = 8,
	promo = 9,
	cards = 10,
	main = 11,
}

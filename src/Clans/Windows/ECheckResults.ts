/** Results of the clan name, description and level checks; a name gives the key "L_ClanCreateCheck_" + name. */
export enum ECheckResults {
	ok = 0,
	nameTooShort = 1,
	nameTooLong = 2,
	descriptionTooShort = 3,
	descriptionTooLong = 4,
	nameExist = 5,
	privateNotSupported = 6,
	alreadyExists = 7,
	shortNotReady = 8,
	latinOnly = 9,
	lowMinLevel = 10,
}

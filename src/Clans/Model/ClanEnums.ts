/** An open clan takes a player at once; a closed clan takes join requests that an assistant confirms. */
export enum EClanTypes {
	Open = "Open",
	Closed = "Closed",
}

/** The server setting "clan": the player may join or create a clan, or is in one; absent when clans are off. */
export enum EClanFeatureStatus {
	available = "available",
	member = "member",
}

/** The state of one clan building. */
export enum EClanVillageStates {
	normal = "normal",
	damaged = "damaged",
}

/** The league of a clan; the server may send it as text. */
export enum EClanLeagues {
	bronze = 1,
	silver = 2,
	gold = 3,
	platinum = 4,
	storm = 5,
}

/** The role-gated clan actions. */
export enum EClanAllowableActions {
	sendPuzzle = 0,
	confirmRequest = 1,
	declineRequest = 2,
	setUserStatus = 3,
	kickMember = 4,
	build = 5,
	shoot = 6,
	boost = 7,
	groupChat = 8,
	critChat = 9,
	putout = 10,
	petActivate = 11,
}

/** The kinds of achievement the Telegram achievements accept, as the server names them. */
export enum EAchievements {
	invite = "invite",
	invite_level = "invite_level",
	purchase = "purchase",
}

/** The name is one of the accepted achievement kinds; events of other names are dropped. */
export function isAchievement(name: unknown): name is EAchievements {
	return Object.values(EAchievements).includes(name as EAchievements);
}

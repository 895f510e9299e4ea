/** The quest names, as the server names them. */
export enum EQuests {
	join_channel = "join_channel",
	share_phone = "share_phone",
	share_email = "share_email",
	invite = "invite",
	buy_any = "buy_any",
	buy_spins = "buy_spins",
	buy_coins = "buy_coins",
	buy_food = "buy_food",
	buy_chest = "buy_chest",
	wallet = "wallet",
}

/** The name is one of the quests the client lists; records of other names are dropped. */
export function isQuestName(name: unknown): name is EQuests {
	return Object.values(EQuests).includes(name as EQuests);
}

/** What following a quest's entry did: nothing that closes the window, or opened another window. */
export enum EQuestNavigateResults {
	none = 0,
	open_window = 1,
}

/** The tabs of the quests and achievements window. */
export enum EQuestTabs {
	quests = 0,
	achievements = 1,
}

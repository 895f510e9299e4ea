/**
 * The names of the development commands ("systemCommands.debug." and the key) and of their replies, apart from the
 * others so that a production build, which never sends them, leaves them out.
 */
export const DebugCmd = {
	addFriends: "systemCommands.debug.addFriends",
	addPet: "systemCommands.debug.addPet",
	bpNewAll: "systemCommands.debug.bpNewAll",
	bpNewDaily: "systemCommands.debug.bpNewDaily",
	bpSetPremium: "systemCommands.debug.bpSetPremium",
	bpWinSpecial: "systemCommands.debug.bpWinSpecial",
	catReady: "systemCommands.debug.catReady",
	clanKick: "systemCommands.debug.clanKick",
	clanLife: "systemCommands.debug.clanLife",
	elementsEnd: "systemCommands.debug.elementsEnd",
	elementsProgress: "systemCommands.debug.elementsProgress",
	elementsStart: "systemCommands.debug.elementsStart",
	friendGifts: "systemCommands.debug.friendGifts",
	getToken: "systemCommands.debug.getToken",
	giveChest: "systemCommands.debug.giveChest",
	givePuzzleChest: "systemCommands.debug.givePuzzleChest",
	grantBonus: "systemCommands.debug.grantBonus",
	leagueRewards: "systemCommands.debug.leagueRewards",
	micePoints: "systemCommands.debug.micePoints",
	nothingToRandom: "systemCommands.debug.nothingToRandom",
	pets: "systemCommands.debug.pets",
	removePet: "systemCommands.debug.removePet",
	rivalVisit: "systemCommands.debug.rivalVisit",
	setCard: "systemCommands.debug.setCard",
	setMiceProgress: "systemCommands.debug.setMiceProgress",
	setProfileStats: "systemCommands.debug.setProfileStats",
	setUserParams: "systemCommands.debug.setUserParams",
	setVillage: "systemCommands.debug.setVillage",
	skipTutorialSlotStart: "systemCommands.debug.skipTutorialSlotStart",
	slotBuff: "systemCommands.debug.slotBuff",
	updatePet: "systemCommands.debug.updatePet",
	vip2: "systemCommands.debug.vip2",
	// Clan windows
	clanRecruit: "systemCommands.debug.clanRecruit",
	// Clan city
	clanCity: "systemCommands.debug.clanCity",
} as const;

/** The replies of the development commands ("client.systemCommands.debug." and the key). */
export const DebugReply = {
	catReady: "client.systemCommands.debug.catReady",
	elementsEnd: "client.systemCommands.debug.elementsEnd",
	elementsProgress: "client.systemCommands.debug.elementsProgress",
	elementsStart: "client.systemCommands.debug.elementsStart",
	giveChest: "client.systemCommands.debug.giveChest",
	givePuzzleChest: "client.systemCommands.debug.givePuzzleChest",
	grantBonus: "client.systemCommands.debug.grantBonus",
	micePoints: "client.systemCommands.debug.micePoints",
	nothingToRandom: "client.systemCommands.debug.nothingToRandom",
	rivalVisit: "client.systemCommands.debug.rivalVisit",
	setCard: "client.systemCommands.debug.setCard",
	setProfileStats: "client.systemCommands.debug.setProfileStats",
	setUserParams: "client.systemCommands.debug.setUserParams",
	skipTutorialSlotStart: "client.systemCommands.debug.skipTutorialSlotStart",
	slotBuff: "client.systemCommands.debug.slotBuff",
	vip2: "client.systemCommands.debug.vip2",
	// Clan city
	clanCity: "client.systemCommands.debug.clanCity",
} as const;

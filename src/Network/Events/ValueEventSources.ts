/** Origins of the amounts of value records; the wire string equals the name. */
export const ValueEventSources = {
	none: "none",
	bank: "bank",
	slot: "slot",
	activity: "activity",
	wheel: "wheel",
	level: "level",
	collection: "collection",
	gift: "gift",
	tutbonus: "tutbonus",
	social: "social",
	unicorn: "unicorn",
	invite: "invite",
	raid: "raid",
	bpass: "bpass",
	promo: "promo",
	tbonus: "tbonus",
	treward: "treward",
	emailbonus: "emailbonus",
	emailgift: "emailgift",
	clanattack: "clanattack",
	clanrace: "clanrace",
	slotbuff: "slotbuff",
	celestial: "celestial",
	mice: "mice",
} as const;

/** Message codes of value records: a message that begins with "ET_" is a code, not a text. */
export const ValueEventMessages = {
	invite: "ET_INVITE_SUCCESS",
	cardsCollected: "ET_CARDS_COLLECTED",
} as const;

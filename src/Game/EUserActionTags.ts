/**
 * The tags of the user actions a tutorial step may allow: while any tag is allowed, every untagged action and every
 * action with another tag is refused. Each value is the text of its name.
 */
export enum EUserActionTags {
	/** No action carries it: allowing it alone refuses every action. */
	None = "None",
	VillageBuildButton = "VillageBuildButton",
	SpinButton = "SpinButton",
	SwipeDown = "SwipeDown",
	SwipeUp = "SwipeUp",
	/** No action carries it. */
	ScreenButton = "ScreenButton",
	ToSlotButton = "ToSlotButton",
	ToVillageButton = "ToVillageButton",
	/** No action carries it: allowing it refuses every action while the spin button is to be toggled. */
	Autospin = "Autospin",
	BetChange = "BetChange",
	WheelCollect = "WheelCollect",
	AttackRevenge = "AttackRevenge",
	AttackTarget = "AttackTarget",
	CollectionCardsButton = "CollectionCardsButton",
	CollectionOpen = "CollectionOpen",
	PetFeed = "PetFeed",
	PetUpgrading = "PetUpgrading",
	PetButton = "PetButton",
	BPButton = "BPButton",
	BPTaskInfo = "BPTaskInfo",
	ClanButton = "ClanButton",
	ClanFort = "ClanFort",
	ClanApplyCards = "ClanApplyCards",
	ClanAddDefence = "ClanAddDefence",
}

/** A row of the floor check's design names: exact names, the modules (paths under src) they may stand in, and why. */
export interface DesignNames {
	/**
	 * Each name is compared whole and with its case, after `scan` in floor-names.ts has taken a
	 * leading `#` and then all leading underscores off the identifier. So `_clanAttack` and
	 * `#clanAttack` match `clanAttack`, but `cards` does not cover `cardsTotal`. List names
	 * without a leading underscore, since one spelt with it could not match. A name must also hold
	 * a word of `FEATURE_WORDS`: `double_reward` splits into Double and Reward and so matches
	 * "Double Reward". A name without such a word is never recorded as met, so the check reports
	 * it as stale and exits with 1.
	 */
	readonly names: readonly string[];
	/**
	 * Paths are compared as exact text, with forward slashes and the extension; a folder or a
	 * pattern matches nothing. Every name of the row is allowed in every module of the row, and
	 * rows that list the same module add up, as the several rows for `Game/UserMan.ts` do. A name
	 * counts as stale only when it is met in none of the row's modules: `bank` still found in
	 * `Game/UserMan.ts` keeps its row quiet even if `Game/UserManContracts.ts` stops using it. The
	 * allowance covers identifiers, so an import path that leads into a feature folder is still a
	 * hit.
	 */
	readonly in: readonly string[];
	/**
	 * For the reader alone: the check uses `names` and `in` and does not print this text, not even
	 * when it reports a stale name. Changing it can't alter the result, so nothing tells when the
	 * reason no longer fits the modules; keep it in step by hand when a row gains or loses names.
	 * When the same name needs different reasons in different modules, give it separate rows, as
	 * `isTelegram` has for the environment, the backend facade and the server address.
	 */
	readonly why: string;
}

/**
 * The names that the game's design itself places on the lower floors, each allowed only in the modules listed: the
 * records of the server's events and their fields, the members of the player's state, the environment's flags,
 * client storage's keys and the native bridge's calls that carry a feature's word. A private store of such a member
 * (`_clanAttack` of `clanAttack`) counts as the member. Anything else those modules name of a feature still counts.
 */
export const DESIGN_NAMES: readonly DesignNames[] = [
	{
		names: ["AttackEvent", "AttackEventTargets"],
		in: ["Game/Events/Records/AttackEvent.ts"],
		why: "the record of the server's ActionAttack event and its target kinds",
	},
	{
		names: ["RaidEvent", "RaidEventCell", "RaidEventCellNames", "RaidTargetEvent"],
		in: [
			"Game/Events/Records/RaidEvent.ts",
			"Game/Events/Records/RaidEventCell.ts",
			"Game/Events/Records/RaidTargetEvent.ts",
		],
		why: "the records of the server's ActionRaid and RaidTarget events and the raid's cells",
	},
	{
		names: ["EElementsSides", "elementsSide"],
		in: ["Game/Events/Records/EElementsSides.ts", "Game/Events/Records/RaidedEvent.ts"],
		why: "the contest side a Raided record carries (its field celestial)",
	},
	{
		names: ["BonusCardsEvent", "BonusCardsPuzzlesEvent", "CardsEvent", "TutorStartEvent", "TournamentEvent", "cards"],
		in: [
			"Game/Events/Records/BonusCardsEvent.ts",
			"Game/Events/Records/BonusCardsPuzzlesEvent.ts",
			"Game/Events/Records/CardsEvent.ts",
			"Game/Events/Records/TutorStartEvent.ts",
			"Game/Events/Records/TournamentEvent.ts",
		],
		why: "the records of the server's BonusCards, BonusCardsPuzzles, Cards, TutorialSlotStart and Tournament events",
	},
	{
		names: ["bankCardId", "id_bank_card"],
		in: ["Game/Events/Records/PromoPackEvent.ts"],
		why: "the bank card a PromoPack record names",
	},
	{
		names: ["vipWheelReady"],
		in: ["Game/Events/Records/SubscriptionEvent.ts"],
		why: "the field of the Subscription record of that name",
	},
	{
		names: ["AttackMadness", "RaidMaster", "RaidPet"],
		in: ["Game/Events/Records/ActivityKinds.ts"],
		why: "the activity kinds of the Activity record",
	},
	{
		names: [
			"BonusCardsEvent",
			"BonusCardsPuzzlesEvent",
			"CardsEvent",
			"TutorStartEvent",
			"bonusCards",
			"bonusCardsPuzzles",
			"tutorStart",
		],
		in: ["Game/Events/GameEventChannels.ts", "Game/Bonus/PurchaseBonusEvent.ts"],
		why: "the base channels of `GameEvents` and their records",
	},
	{
		names: ["cardsOpened", "cardsTotal"],
		in: ["Game/Profile/PlayerGameProfileSource.ts"],
		why: "the fields of the profile record that the profile window shows",
	},
	{
		names: ["cards", "subscribe"],
		in: ["Game/Rewards/GameResource.ts"],
		why: "the makers of the resource kinds of those names",
	},
	{
		names: ["attack", "clanAttack", "createClanAttack", "lastDeskAttackButton", "buffsAdded"],
		in: ["Game/SessionData.ts"],
		why: "the session's facts: the clan city actions, the desktop attack bar's choice, the added buffs",
	},
	{
		names: ["keepAttack"],
		in: ["Game/Slot/SlotIconsSets.ts"],
		why: "the reel strip keeps the `attack` symbol on request",
	},
	{
		names: ["tutorStep", "tutorDoneMask", "seenCards"],
		in: ["Game/UserOptions.ts", "Game/UserMan.ts"],
		why: "the player's options of those names",
	},
	{
		names: ["bank", "cards", "EVENT_BANK_UPDATED", "trySubscribeBot"],
		in: ["Game/UserMan.ts", "Game/UserManContracts.ts"],
		why: "the user manager's store, its offer list, its bank_updated event and the messenger bot's question",
	},
	{
		names: ["bankCards", "bankCardsGet", "bankCardsUpdated", "userCardsGet", "pets", "userPetsGet"],
		in: ["Game/UserMan.ts"],
		why: "the backend facade's members that the user manager's bootstrap calls",
	},
	{
		names: ["pets"],
		in: ["Game/EServerCaps.ts"],
		why: "the server's capability of that name",
	},
	{
		names: ["ESubscribeStates"],
		in: ["Game/ESubscribeStates.ts"],
		why: "the subscription states that the view kit's VIP and subscription switches take",
	},
	{
		names: ["isTelegram", "useTelegramLook", "vipSupport", "supportBank", "disableBank", "bankPriceLimit"],
		in: ["Utils/Env.ts"],
		why: "the environment's flags: the Telegram host (not the feature), purchases and VIP offered, the price limit",
	},
	{
		names: ["telegram"],
		in: ["Services/EPlatforms.ts", "Utils/SysConfig.ts"],
		why: "the Telegram host among the platforms",
	},
	{
		names: ["telegramWebApp", "telegramAds"],
		in: ["Utils/ScriptAddresses.ts"],
		why: "the Telegram host's SDK scripts, named by their host as the other SDKs are",
	},
	{
		names: ["afEventTutor"],
		in: ["Services/INativeShell.ts", "Storage/testing.ts"],
		why: "the native bridge's call of that name",
	},
	{
		names: ["rateUsRated", "rateUsLevel"],
		in: ["Storage/LocalStorage.ts"],
		why: "client storage's keys of those names",
	},
	{
		names: [
			"RateUs",
			"AttackFriend",
			"Followers",
			"SubscribeVIP",
			"SubscribeVIP2",
			"Bank",
			"ActivityAttack",
			"ActivityRaid",
			"ActivityGoldCards",
			"CollectionCards",
			"Pets",
			"EmailSubscribe",
			"JoinGroup",
			"JoinGroupAgain",
			"ElementsStart",
			"ElementsProgress",
			"ElementsLose",
			"ElementsWin",
		],
		in: ["WndSystem/EWndTypes.ts"],
		why: "the window types: registry keys and priorities of every window, kept in one table",
	},
	{
		names: ["attack_blocked", "raid_digging", "raid_digging_2x", "raid_empty", "slot_attack", "slot_raid"],
		in: ["Sound/ESounds.ts"],
		why: "the sound effects' names, numbered in scene data",
	},
	{
		names: ["VillageAttack", "VillageRaid"],
		in: ["View/SceneTypes.ts"],
		why: "the engine scenes' names",
	},
	{
		names: ["subscribe"],
		in: ["WndSystem/VoWnd.ts"],
		why: "the window's own subscription that ends when it closes",
	},
	{
		names: ["vipChecker"],
		in: ["WndSystem/WndFriendSelectInfo.ts"],
		why: "the request's input: marks a VIP friend",
	},
	{
		names: ["vip", "cardsOpened", "cardsTotal"],
		in: ["WndSystem/WndProfileInfo.ts"],
		why: "fields of the server's profile record the profile window shows",
	},
	{
		names: ["waitCardsMan", "waitTelegramResources"],
		in: ["WndSystem/WndShowCommon.ts"],
		why: "the facade's waits; each forwards to the preload its feature registered",
	},
	{
		names: ["elementsState", "setElementsSide"],
		in: ["View/ShieldAnim.ts"],
		why: "the shield figure's side mark, a prefab property and its setter",
	},
	{
		names: ["setElementsSide", "clickBattlePass"],
		in: ["View/CommonPanel.ts"],
		why: "the shield figure's side mark and the panel button's handler named in its prefab",
	},
	{
		names: ["notifsCards", "notifsFollowers"],
		in: ["View/Notif/NotifMan.ts"],
		why: "the badge manager's members, selected by name in prefabs; the root hands in the sources the features make",
	},
	{
		names: ["notifsCards", "notifsFollowers"],
		in: ["View/Notif/NotifHub.ts"],
		why: "the badge manager's members",
	},
	{
		names: ["notifsCards"],
		in: ["View/Notif/NavNotifs.ts"],
		why: "the badge manager's member the menu entries show",
	},
	{
		names: ["isTelegram"],
		in: ["View/Prefab/ResourceAutoInstanceTG.ts"],
		why: "the environment's flag of the Telegram edition, whose art the component prefers",
	},
	{
		names: ["NumberModifierBankBonus"],
		in: ["View/Utils/NumberModifierBankBonus.ts"],
		why: "the view kit's number modifier, registered by that name; the timed events install its multiplier",
	},
	{
		in: ["Game/Backend/BackendReplies.ts"],
		names: [
			...["CLIENT_USER_ATTACK", "CLIENT_USER_RAID", "CLIENT_USER_CARDS", "CLIENT_USER_PETS"],
			...["CLIENT_BANK_CARDS", "CLIENT_BANK_BUY_BASE", "CLIENT_BANK_TOKEN"],
			...["userAttack", "userRaid", "userCards", "userPets", "bankCards", "bankBuyBase", "bankToken"],
		],
		why: "the facade's names of the server's replies (`Backend.CLIENT_*`) and the protocol's `Reply` members",
	},
	{
		in: ["Game/Backend/Backend.ts"],
		names: ["canSendCards", "canSendCardsStamp"],
		why: "the facade's state of the card part of the gift states reply, beside the friends it belongs to",
	},
	{
		in: ["Game/Backend/Backend.ts"],
		names: ["isTelegram"],
		why: "the host flag `Env.isTelegram`: the Telegram edition takes every friend",
	},
	{ in: ["Network/ServerUrl.ts"], names: ["isTelegram"], why: "the host flag `Env.isTelegram`: its own endpoint" },
	{
		in: ["Game/Backend/BackendCommands.ts"],
		names: ["double_reward"],
		why: 'the wire field of "bonus.receive." (a bonus taken doubled)',
	},
	{ in: ["Network/Ads/EAdsRewards.ts"], names: ["double_reward"], why: "a rewarded video kind as the wire names it" },
	{
		in: ["Network/Debug/BackendDebug.ts"],
		names: ["SKIP_TUTOR", "skipTutor"],
		why: 'the debug command "systemCommands.debug.skipTutorialSlotStart"',
	},
	{
		in: ["Network/EUserAttackResults.ts"],
		names: ["EUserAttackResults"],
		why: "the reply enumeration of an attack's result, read by the attack and the village news records",
	},
	{
		in: ["Network/Events/ValueEventSources.ts"],
		names: ["cardsCollected"],
		why: 'the server\'s message code "ET_CARDS_COLLECTED" of value records',
	},
];

import { FacadeSlots } from "./ShowFacade";

/**
 * The openers of the features' windows as `WndShow` answers them. Each feature declares the static members of its
 * openers class from its own folder, beside its registration:
 *
 * ```ts
 * declare module "@/WndSystem/WndShowFeatures" {
 * 	interface WndShowOpeners extends Statics<typeof TournamentOpeners> {}
 * }
 * ```
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the features' declarations
export interface WndShowOpeners {}

/** The openers classes the features' registrations gave, by member. */
export const OPENERS = new FacadeSlots<WndShowOpeners>("WndShow");

/**
 * The openers of the windows of features, each kept in its feature's folder: each prepares what its window needs,
 * builds the window's request, hands it to the window manager and gives back the request, a promise of it or of the
 * window's answer. Each member here forwards to the openers class its feature registered (a function is called on
 * the class, a field read and written there); `WndShow` inherits them. Nothing is instantiated.
 */
export class WndShowFeatures {
	/** Whether an installed feature gives the opener (for callers that go on without a feature of its own). */
	static offers(name: keyof WndShowOpeners & string): boolean {
		return OPENERS.has(name);
	}

	// ActivityOpeners
	static readonly activity: WndShowOpeners["activity"] = (...args) => OPENERS.of("activity").activity(...args);
	static readonly activityReward: WndShowOpeners["activityReward"] = (...args) =>
		OPENERS.of("activityReward").activityReward(...args);

	// BankOpeners
	static get paymentPolicy(): WndShowOpeners["paymentPolicy"] {
		return OPENERS.of("paymentPolicy").paymentPolicy;
	}
	static set paymentPolicy(value: WndShowOpeners["paymentPolicy"]) {
		OPENERS.of("paymentPolicy").paymentPolicy = value;
	}
	static readonly bank: WndShowOpeners["bank"] = (...args) => OPENERS.of("bank").bank(...args);
	static readonly refreshBank: WndShowOpeners["refreshBank"] = (...args) =>
		OPENERS.of("refreshBank").refreshBank(...args);
	static readonly payments: WndShowOpeners["payments"] = (...args) => OPENERS.of("payments").payments(...args);

	// BPassWndShow
	static readonly progress: WndShowOpeners["progress"] = (...args) => OPENERS.of("progress").progress(...args);
	static readonly progressUnlock: WndShowOpeners["progressUnlock"] = (...args) =>
		OPENERS.of("progressUnlock").progressUnlock(...args);
	static readonly progressPage: WndShowOpeners["progressPage"] = (...args) =>
		OPENERS.of("progressPage").progressPage(...args);
	static readonly game: WndShowOpeners["game"] = (...args) => OPENERS.of("game").game(...args);
	static readonly premiumOffer: WndShowOpeners["premiumOffer"] = (...args) =>
		OPENERS.of("premiumOffer").premiumOffer(...args);

	// BuffOpeners
	static readonly buffInfo: WndShowOpeners["buffInfo"] = (...args) => OPENERS.of("buffInfo").buffInfo(...args);
	static readonly cat: WndShowOpeners["cat"] = (...args) => OPENERS.of("cat").cat(...args);

	// CardsWndShow
	static readonly collections: WndShowOpeners["collections"] = (...args) =>
		OPENERS.of("collections").collections(...args);
	static readonly collection: WndShowOpeners["collection"] = (...args) => OPENERS.of("collection").collection(...args);
	static readonly card: WndShowOpeners["card"] = (...args) => OPENERS.of("card").card(...args);
	static readonly bonusCards: WndShowOpeners["bonusCards"] = (...args) => OPENERS.of("bonusCards").bonusCards(...args);
	static readonly printAllCards: WndShowOpeners["printAllCards"] = (...args) =>
		OPENERS.of("printAllCards").printAllCards(...args);

	// ClanChatOpeners
	static readonly clanChat: WndShowOpeners["clanChat"] = (...args) => OPENERS.of("clanChat").clanChat(...args);
	static readonly clanChatWarn: WndShowOpeners["clanChatWarn"] = (...args) =>
		OPENERS.of("clanChatWarn").clanChatWarn(...args);

	// ClanRaceWndShow
	static readonly clanRaceUpReward: WndShowOpeners["clanRaceUpReward"] = (...args) =>
		OPENERS.of("clanRaceUpReward").clanRaceUpReward(...args);
	static readonly clanRaceLeaderboard: WndShowOpeners["clanRaceLeaderboard"] = (...args) =>
		OPENERS.of("clanRaceLeaderboard").clanRaceLeaderboard(...args);
	static readonly clanChameleonUpWarn: WndShowOpeners["clanChameleonUpWarn"] = (...args) =>
		OPENERS.of("clanChameleonUpWarn").clanChameleonUpWarn(...args);
	static readonly clanRaceLimit: WndShowOpeners["clanRaceLimit"] = (...args) =>
		OPENERS.of("clanRaceLimit").clanRaceLimit(...args);

	// StickerOpeners
	static readonly bonusStickerPack: WndShowOpeners["bonusStickerPack"] = (...args) =>
		OPENERS.of("bonusStickerPack").bonusStickerPack(...args);
	static readonly collectionStickerPack: WndShowOpeners["collectionStickerPack"] = (...args) =>
		OPENERS.of("collectionStickerPack").collectionStickerPack(...args);

	// EmailWndShow
	static readonly emailSubscribe: WndShowOpeners["emailSubscribe"] = (...args) =>
		OPENERS.of("emailSubscribe").emailSubscribe(...args);
	static readonly emailConfirm: WndShowOpeners["emailConfirm"] = (...args) =>
		OPENERS.of("emailConfirm").emailConfirm(...args);

	// FollowerOpeners
	static readonly followers: WndShowOpeners["followers"] = (...args) => OPENERS.of("followers").followers(...args);

	// PetOpeners
	static get CAROUSEL(): WndShowOpeners["CAROUSEL"] {
		return OPENERS.of("CAROUSEL").CAROUSEL;
	}
	static set CAROUSEL(value: WndShowOpeners["CAROUSEL"]) {
		OPENERS.of("CAROUSEL").CAROUSEL = value;
	}
	static get UNICORN_FAKE_BONUS(): WndShowOpeners["UNICORN_FAKE_BONUS"] {
		return OPENERS.of("UNICORN_FAKE_BONUS").UNICORN_FAKE_BONUS;
	}
	static set UNICORN_FAKE_BONUS(value: WndShowOpeners["UNICORN_FAKE_BONUS"]) {
		OPENERS.of("UNICORN_FAKE_BONUS").UNICORN_FAKE_BONUS = value;
	}
	static readonly pets: WndShowOpeners["pets"] = (...args) => OPENERS.of("pets").pets(...args);
	static readonly unicorn: WndShowOpeners["unicorn"] = (...args) => OPENERS.of("unicorn").unicorn(...args);

	// QuestOpeners
	static readonly questAchievements: WndShowOpeners["questAchievements"] = (...args) =>
		OPENERS.of("questAchievements").questAchievements(...args);

	// TemporalEventOpeners
	static readonly OKEventMessage: WndShowOpeners["OKEventMessage"] = (...args) =>
		OPENERS.of("OKEventMessage").OKEventMessage(...args);
	static readonly salesDay: WndShowOpeners["salesDay"] = (...args) => OPENERS.of("salesDay").salesDay(...args);
	static readonly ok5000: WndShowOpeners["ok5000"] = (...args) => OPENERS.of("ok5000").ok5000(...args);
	static readonly ok10000: WndShowOpeners["ok10000"] = (...args) => OPENERS.of("ok10000").ok10000(...args);
	static readonly ok30000: WndShowOpeners["ok30000"] = (...args) => OPENERS.of("ok30000").ok30000(...args);

	// VipOpeners
	static readonly vipWheel: WndShowOpeners["vipWheel"] = (...args) => OPENERS.of("vipWheel").vipWheel(...args);
	static readonly vipWheelUsed: WndShowOpeners["vipWheelUsed"] = (...args) =>
		OPENERS.of("vipWheelUsed").vipWheelUsed(...args);

	// SystemWndOpeners
	static readonly leaveGame: WndShowOpeners["leaveGame"] = (...args) => OPENERS.of("leaveGame").leaveGame(...args);
	static readonly go2Android: WndShowOpeners["go2Android"] = (...args) => OPENERS.of("go2Android").go2Android(...args);
	static readonly levelUp: WndShowOpeners["levelUp"] = (...args) => OPENERS.of("levelUp").levelUp(...args);
	static readonly settings: WndShowOpeners["settings"] = (...args) => OPENERS.of("settings").settings(...args);
	static readonly rateUs: WndShowOpeners["rateUs"] = (...args) => OPENERS.of("rateUs").rateUs(...args);
	static readonly support: WndShowOpeners["support"] = (...args) => OPENERS.of("support").support(...args);

	// ProposalWndOpeners
	static readonly proposalCoins: WndShowOpeners["proposalCoins"] = (...args) =>
		OPENERS.of("proposalCoins").proposalCoins(...args);
	static readonly proposalSpins: WndShowOpeners["proposalSpins"] = (...args) =>
		OPENERS.of("proposalSpins").proposalSpins(...args);
	static readonly proposalAdSpin: WndShowOpeners["proposalAdSpin"] = (...args) =>
		OPENERS.of("proposalAdSpin").proposalAdSpin(...args);
	static readonly proposalAdCoins: WndShowOpeners["proposalAdCoins"] = (...args) =>
		OPENERS.of("proposalAdCoins").proposalAdCoins(...args);
	static readonly proposalInviteSpins: WndShowOpeners["proposalInviteSpins"] = (...args) =>
		OPENERS.of("proposalInviteSpins").proposalInviteSpins(...args);
	static readonly proposalInviteSpinsVK: WndShowOpeners["proposalInviteSpinsVK"] = (...args) =>
		OPENERS.of("proposalInviteSpinsVK").proposalInviteSpinsVK(...args);
	static readonly proposalConnectSocial: WndShowOpeners["proposalConnectSocial"] = (...args) =>
		OPENERS.of("proposalConnectSocial").proposalConnectSocial(...args);
	static readonly proposalSocialGroupCanShow: WndShowOpeners["proposalSocialGroupCanShow"] = (...args) =>
		OPENERS.of("proposalSocialGroupCanShow").proposalSocialGroupCanShow(...args);
	static readonly proposalSocialGroup: WndShowOpeners["proposalSocialGroup"] = (...args) =>
		OPENERS.of("proposalSocialGroup").proposalSocialGroup(...args);
	static readonly proposalResourceTG: WndShowOpeners["proposalResourceTG"] = (...args) =>
		OPENERS.of("proposalResourceTG").proposalResourceTG(...args);
	static readonly proposalSpinsTG: WndShowOpeners["proposalSpinsTG"] = (...args) =>
		OPENERS.of("proposalSpinsTG").proposalSpinsTG(...args);
	static readonly proposalCoinsTG: WndShowOpeners["proposalCoinsTG"] = (...args) =>
		OPENERS.of("proposalCoinsTG").proposalCoinsTG(...args);
	static readonly promoPack: WndShowOpeners["promoPack"] = (...args) => OPENERS.of("promoPack").promoPack(...args);

	// BonusWndOpeners
	static readonly bonusCoins: WndShowOpeners["bonusCoins"] = (...args) => OPENERS.of("bonusCoins").bonusCoins(...args);
	static readonly bonusSpins: WndShowOpeners["bonusSpins"] = (...args) => OPENERS.of("bonusSpins").bonusSpins(...args);
	static readonly bonusFood: WndShowOpeners["bonusFood"] = (...args) => OPENERS.of("bonusFood").bonusFood(...args);
	static readonly bonusPetXP: WndShowOpeners["bonusPetXP"] = (...args) => OPENERS.of("bonusPetXP").bonusPetXP(...args);
	static readonly bonusGold: WndShowOpeners["bonusGold"] = (...args) => OPENERS.of("bonusGold").bonusGold(...args);
	static readonly bonusInvite: WndShowOpeners["bonusInvite"] = (...args) =>
		OPENERS.of("bonusInvite").bonusInvite(...args);
	static readonly bonusTutfin: WndShowOpeners["bonusTutfin"] = (...args) =>
		OPENERS.of("bonusTutfin").bonusTutfin(...args);
	static readonly getCollectionData: WndShowOpeners["getCollectionData"] = (...args) =>
		OPENERS.of("getCollectionData").getCollectionData(...args);

	// VillageWndOpeners
	static get _vkNotifyRequested(): WndShowOpeners["_vkNotifyRequested"] {
		return OPENERS.of("_vkNotifyRequested")._vkNotifyRequested;
	}
	static set _vkNotifyRequested(value: WndShowOpeners["_vkNotifyRequested"]) {
		OPENERS.of("_vkNotifyRequested")._vkNotifyRequested = value;
	}
	static readonly villageShop: WndShowOpeners["villageShop"] = (...args) =>
		OPENERS.of("villageShop").villageShop(...args);
	static readonly villageNews: WndShowOpeners["villageNews"] = (...args) =>
		OPENERS.of("villageNews").villageNews(...args);

	// AttackWndOpeners
	static readonly attackFriend: WndShowOpeners["attackFriend"] = (...args) =>
		OPENERS.of("attackFriend").attackFriend(...args);
	static readonly attackRevenge: WndShowOpeners["attackRevenge"] = (...args) =>
		OPENERS.of("attackRevenge").attackRevenge(...args);
	static readonly sortedByExpFriends: WndShowOpeners["sortedByExpFriends"] = (...args) =>
		OPENERS.of("sortedByExpFriends").sortedByExpFriends(...args);

	// FriendWndOpeners
	static readonly invite: WndShowOpeners["invite"] = (...args) => OPENERS.of("invite").invite(...args);
	static readonly gifts: WndShowOpeners["gifts"] = (...args) => OPENERS.of("gifts").gifts(...args);
	static readonly friendSelect: WndShowOpeners["friendSelect"] = (...args) =>
		OPENERS.of("friendSelect").friendSelect(...args);

	// ProfileWndOpeners
	static readonly profile: WndShowOpeners["profile"] = (...args) => OPENERS.of("profile").profile(...args);
	static readonly clanNewAbility: WndShowOpeners["clanNewAbility"] = (...args) =>
		OPENERS.of("clanNewAbility").clanNewAbility(...args);
	static readonly applicationProfile: WndShowOpeners["applicationProfile"] = (...args) =>
		OPENERS.of("applicationProfile").applicationProfile(...args);
	static readonly profileTest: WndShowOpeners["profileTest"] = (...args) =>
		OPENERS.of("profileTest").profileTest(...args);

	// ErrorWindowOpeners
	static readonly maintenance: WndShowOpeners["maintenance"] = (...args) =>
		OPENERS.of("maintenance").maintenance(...args);
	static readonly badGateway: WndShowOpeners["badGateway"] = (...args) => OPENERS.of("badGateway").badGateway(...args);
	static readonly errorNoCoins: WndShowOpeners["errorNoCoins"] = (...args) =>
		OPENERS.of("errorNoCoins").errorNoCoins(...args);
	// FeatureToasts
	static readonly toastNoAttackTarget: WndShowOpeners["toastNoAttackTarget"] = (...args) =>
		OPENERS.of("toastNoAttackTarget").toastNoAttackTarget(...args);
	static readonly toastNoAttackTargetHere: WndShowOpeners["toastNoAttackTargetHere"] = (...args) =>
		OPENERS.of("toastNoAttackTargetHere").toastNoAttackTargetHere(...args);
	static readonly toastClanBuildDestroyed: WndShowOpeners["toastClanBuildDestroyed"] = (...args) =>
		OPENERS.of("toastClanBuildDestroyed").toastClanBuildDestroyed(...args);
	static readonly toastClanRequestSent: WndShowOpeners["toastClanRequestSent"] = (...args) =>
		OPENERS.of("toastClanRequestSent").toastClanRequestSent(...args);
	static readonly toastBPassWaitPayment: WndShowOpeners["toastBPassWaitPayment"] = (...args) =>
		OPENERS.of("toastBPassWaitPayment").toastBPassWaitPayment(...args);
	static readonly toastNoActiveRace: WndShowOpeners["toastNoActiveRace"] = (...args) =>
		OPENERS.of("toastNoActiveRace").toastNoActiveRace(...args);
}

// Every opener a feature declares has its forward here.
WndShowFeatures satisfies WndShowOpeners;

/** Takes the openers classes; one added already is skipped, two that give one name are refused. */
export function addOpeners(...sources: readonly object[]): void {
	OPENERS.add(...sources);
}

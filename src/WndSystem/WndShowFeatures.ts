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
 * the class, looked up at each call; a field read and written there); `WndShow` inherits them. Nothing is
 * instantiated.
 */
export class WndShowFeatures {
	/** Whether an installed feature gives the opener (for callers that go on without a feature of its own). */
	static offers(name: keyof WndShowOpeners & string): boolean {
		return OPENERS.has(name);
	}

	// ActivityOpeners
	static readonly activity = OPENERS.forward("activity");
	static readonly activityReward = OPENERS.forward("activityReward");

	// BankOpeners
	static get paymentPolicy(): WndShowOpeners["paymentPolicy"] {
		return OPENERS.of("paymentPolicy").paymentPolicy;
	}
	static set paymentPolicy(value: WndShowOpeners["paymentPolicy"]) {
		OPENERS.of("paymentPolicy").paymentPolicy = value;
	}
	static readonly bank = OPENERS.forward("bank");
	static readonly refreshBank = OPENERS.forward("refreshBank");
	static readonly payments = OPENERS.forward("payments");

	// BPassWndShow
	static readonly progress = OPENERS.forward("progress");
	static readonly progressUnlock = OPENERS.forward("progressUnlock");
	static readonly progressPage = OPENERS.forward("progressPage");
	static readonly game = OPENERS.forward("game");
	static readonly premiumOffer = OPENERS.forward("premiumOffer");

	// BuffOpeners
	static readonly buffInfo = OPENERS.forward("buffInfo");
	static readonly cat = OPENERS.forward("cat");

	// CardsWndShow
	static readonly collections = OPENERS.forward("collections");
	static readonly collection = OPENERS.forward("collection");
	static readonly card = OPENERS.forward("card");
	static readonly bonusCards = OPENERS.forward("bonusCards");
	static readonly printAllCards = OPENERS.forward("printAllCards");

	// ClanChatOpeners
	static readonly clanChat = OPENERS.forward("clanChat");
	static readonly clanChatWarn = OPENERS.forward("clanChatWarn");

	// ClanRaceWndShow
	static readonly clanRaceUpReward = OPENERS.forward("clanRaceUpReward");
	static readonly clanRaceLeaderboard = OPENERS.forward("clanRaceLeaderboard");
	static readonly clanChameleonUpWarn = OPENERS.forward("clanChameleonUpWarn");
	static readonly clanRaceLimit = OPENERS.forward("clanRaceLimit");

	// StickerOpeners
	static readonly bonusStickerPack = OPENERS.forward("bonusStickerPack");
	static readonly collectionStickerPack = OPENERS.forward("collectionStickerPack");

	// EmailWndShow
	static readonly emailSubscribe = OPENERS.forward("emailSubscribe");
	static readonly emailConfirm = OPENERS.forward("emailConfirm");

	// FollowerOpeners
	static readonly followers = OPENERS.forward("followers");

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
	static readonly pets = OPENERS.forward("pets");
	static readonly unicorn = OPENERS.forward("unicorn");

	// QuestOpeners
	static readonly questAchievements = OPENERS.forward("questAchievements");

	// TemporalEventOpeners
	static readonly OKEventMessage = OPENERS.forward("OKEventMessage");
	static readonly salesDay = OPENERS.forward("salesDay");
	static readonly ok5000 = OPENERS.forward("ok5000");
	static readonly ok10000 = OPENERS.forward("ok10000");
	static readonly ok30000 = OPENERS.forward("ok30000");

	// VipOpeners
	static readonly vipWheel = OPENERS.forward("vipWheel");
	static readonly vipWheelUsed = OPENERS.forward("vipWheelUsed");

	// SystemWndOpeners
	static readonly leaveGame = OPENERS.forward("leaveGame");
	static readonly go2Android = OPENERS.forward("go2Android");
	static readonly levelUp = OPENERS.forward("levelUp");
	static readonly settings = OPENERS.forward("settings");
	static readonly rateUs = OPENERS.forward("rateUs");
	static readonly support = OPENERS.forward("support");

	// ProposalWndOpeners
	static readonly proposalCoins = OPENERS.forward("proposalCoins");
	static readonly proposalSpins = OPENERS.forward("proposalSpins");
	static readonly proposalAdSpin = OPENERS.forward("proposalAdSpin");
	static readonly proposalAdCoins = OPENERS.forward("proposalAdCoins");
	static readonly proposalInviteSpins = OPENERS.forward("proposalInviteSpins");
	static readonly proposalInviteSpinsVK = OPENERS.forward("proposalInviteSpinsVK");
	static readonly proposalConnectSocial = OPENERS.forward("proposalConnectSocial");
	static readonly proposalSocialGroupCanShow = OPENERS.forward("proposalSocialGroupCanShow");
	static readonly proposalSocialGroup = OPENERS.forward("proposalSocialGroup");
	static readonly proposalResourceTG = OPENERS.forward("proposalResourceTG");
	static readonly proposalSpinsTG = OPENERS.forward("proposalSpinsTG");
	static readonly proposalCoinsTG = OPENERS.forward("proposalCoinsTG");
	static readonly promoPack = OPENERS.forward("promoPack");

	// BonusWndOpeners
	static readonly bonusCoins = OPENERS.forward("bonusCoins");
	static readonly bonusSpins = OPENERS.forward("bonusSpins");
	static readonly bonusFood = OPENERS.forward("bonusFood");
	static readonly bonusPetXP = OPENERS.forward("bonusPetXP");
	static readonly bonusGold = OPENERS.forward("bonusGold");
	static readonly bonusInvite = OPENERS.forward("bonusInvite");
	static readonly bonusTutfin = OPENERS.forward("bonusTutfin");
	static readonly getCollectionData = OPENERS.forward("getCollectionData");

	// VillageWndOpeners
	static get _vkNotifyRequested(): WndShowOpeners["_vkNotifyRequested"] {
		return OPENERS.of("_vkNotifyRequested")._vkNotifyRequested;
	}
	static set _vkNotifyRequested(value: WndShowOpeners["_vkNotifyRequested"]) {
		OPENERS.of("_vkNotifyRequested")._vkNotifyRequested = value;
	}
	static readonly villageShop = OPENERS.forward("villageShop");
	static readonly villageNews = OPENERS.forward("villageNews");

	// AttackWndOpeners
	static readonly attackFriend = OPENERS.forward("attackFriend");
	static readonly attackRevenge = OPENERS.forward("attackRevenge");
	static readonly sortedByExpFriends = OPENERS.forward("sortedByExpFriends");

	// FriendWndOpeners
	static readonly invite = OPENERS.forward("invite");
	static readonly gifts = OPENERS.forward("gifts");
	static readonly friendSelect = OPENERS.forward("friendSelect");

	// ProfileWndOpeners
	static readonly profile = OPENERS.forward("profile");
	static readonly clanNewAbility = OPENERS.forward("clanNewAbility");
	static readonly applicationProfile = OPENERS.forward("applicationProfile");
	static readonly profileTest = OPENERS.forward("profileTest");

	// ErrorWindowOpeners
	static readonly maintenance = OPENERS.forward("maintenance");
	static readonly badGateway = OPENERS.forward("badGateway");
	static readonly errorNoCoins = OPENERS.forward("errorNoCoins");
	// FeatureToasts
	static readonly toastNoAttackTarget = OPENERS.forward("toastNoAttackTarget");
	static readonly toastNoAttackTargetHere = OPENERS.forward("toastNoAttackTargetHere");
	static readonly toastClanBuildDestroyed = OPENERS.forward("toastClanBuildDestroyed");
	static readonly toastClanRequestSent = OPENERS.forward("toastClanRequestSent");
	static readonly toastBPassWaitPayment = OPENERS.forward("toastBPassWaitPayment");
	static readonly toastNoActiveRace = OPENERS.forward("toastNoActiveRace");
}

// Every opener a feature declares has its forward here.
WndShowFeatures satisfies WndShowOpeners;

/** Takes the openers classes; one added already is skipped, two that give one name are refused. */
export function addOpeners(...sources: readonly object[]): void {
	OPENERS.add(...sources);
}

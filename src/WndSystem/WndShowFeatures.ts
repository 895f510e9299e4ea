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

type OpenerName = keyof WndShowOpeners & string;

/** The openers that are functions, by the class that declares them: each is forwarded as a call. */
const CALLS = [
	// ActivityOpeners
	"activity",
	"activityReward",
	// BankOpeners
	"bank",
	"refreshBank",
	"payments",
	// BPassWndShow
	"progress",
	"progressUnlock",
	"progressPage",
	"game",
	"premiumOffer",
	// BuffOpeners
	"buffInfo",
	"cat",
	// CardsWndShow
	"collections",
	"collection",
	"card",
	"bonusCards",
	"printAllCards",
	// ClanChatOpeners
	"clanChat",
	"clanChatWarn",
	// ClanRaceWndShow
	"clanRaceUpReward",
	"clanRaceLeaderboard",
	"clanChameleonUpWarn",
	"clanRaceLimit",
	// StickerOpeners
	"bonusStickerPack",
	"collectionStickerPack",
	// EmailWndShow
	"emailSubscribe",
	"emailConfirm",
	// FollowerOpeners
	"followers",
	// PetOpeners
	"pets",
	"unicorn",
	// QuestOpeners
	"questAchievements",
	// TemporalEventOpeners
	"OKEventMessage",
	"salesDay",
	"ok5000",
	"ok10000",
	"ok30000",
	// VipOpeners
	"vipWheel",
	"vipWheelUsed",
	// SystemWndOpeners
	"leaveGame",
	"go2Android",
	"levelUp",
	"settings",
	"rateUs",
	"support",
	// ProposalWndOpeners
	"proposalCoins",
	"proposalSpins",
	"proposalAdSpin",
	"proposalAdCoins",
	"proposalInviteSpins",
	"proposalInviteSpinsVK",
	"proposalConnectSocial",
	"proposalSocialGroupCanShow",
	"proposalSocialGroup",
	"proposalResourceTG",
	"proposalSpinsTG",
	"proposalCoinsTG",
	"promoPack",
	// BonusWndOpeners
	"bonusCoins",
	"bonusSpins",
	"bonusFood",
	"bonusPetXP",
	"bonusGold",
	"bonusInvite",
	"bonusTutfin",
	"getCollectionData",
	// VillageWndOpeners
	"villageShop",
	"villageNews",
	// AttackWndOpeners
	"attackFriend",
	"attackRevenge",
	"sortedByExpFriends",
	// FriendWndOpeners
	"invite",
	"gifts",
	"friendSelect",
	// ProfileWndOpeners
	"profile",
	"clanNewAbility",
	"applicationProfile",
	"profileTest",
	// ErrorWindowOpeners
	"maintenance",
	"badGateway",
	"errorNoCoins",
	// FeatureToasts
	"toastNoAttackTarget",
	"toastNoAttackTargetHere",
	"toastClanBuildDestroyed",
	"toastClanRequestSent",
	"toastBPassWaitPayment",
	"toastNoActiveRace",
] as const satisfies readonly OpenerName[];

/** The openers that are fields: each is forwarded as a read and a write. */
const FIELDS = [
	"paymentPolicy", // BankOpeners
	"CAROUSEL", // PetOpeners
	"UNICORN_FAKE_BONUS", // PetOpeners
	"_vkNotifyRequested", // VillageWndOpeners
] as const satisfies readonly OpenerName[];

/** An opener a feature declares that neither list forwards; `never` when all are forwarded. */
type Unforwarded = Exclude<OpenerName, (typeof CALLS)[number] | (typeof FIELDS)[number]>;

/**
 * The openers of the windows of features, each kept in its feature's folder: each prepares what its window needs,
 * builds the window's request, hands it to the window manager and gives back the request, a promise of it or of the
 * window's answer. Each opener here forwards to the openers class its feature registered (a function is called on
 * the class, a field read and written there); `WndShow` inherits them. Nothing is instantiated.
 */
class Forwards {
	/** Whether an installed feature gives the opener (for callers that go on without a feature of its own). */
	static offers(name: OpenerName): boolean {
		return OPENERS.has(name);
	}
}

/** An openers class as the forwards reach it: by member name. */
type Owner = Record<string, unknown>;

for (const name of CALLS) {
	const call = (...args: unknown[]): unknown => {
		const owner = OPENERS.of(name) as Owner;
		return (owner[name] as (...args: unknown[]) => unknown).apply(owner, args);
	};
	Object.defineProperty(Forwards, name, { value: call, writable: true, enumerable: true, configurable: true });
}
for (const name of FIELDS) {
	Object.defineProperty(Forwards, name, {
		get: () => (OPENERS.of(name) as Owner)[name],
		set: (value: unknown) => {
			(OPENERS.of(name) as Owner)[name] = value;
		},
		configurable: true,
	});
}

// Every opener a feature declares has its forward here.
true satisfies [Unforwarded] extends [never] ? true : Unforwarded;

/** The forwards with their types: every opener, and `offers`. */
export const WndShowFeatures = Forwards as unknown as (new () => object) &
	WndShowOpeners & { offers(name: OpenerName): boolean };

/** Takes the openers classes; one added already is skipped, two that give one name are refused. */
export function addOpeners(...sources: readonly object[]): void {
	OPENERS.add(...sources);
}

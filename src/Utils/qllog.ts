/** The tags of the tagged logger, numbered from 0 in this order. */
import { TagLog } from "@/Utils/TagLog";
export enum ELogTag {
	ActivityMan,
	TourButtonMan,
	AdsNetworkMock,
	CrossPromo,
	AdsNetworkCPLogger,
	InstGameAdsNetwork,
	BotSubscriber,
	AdsNetworkOK,
	OkNativeAds,
	AdsTelegram,
	VkAds,
	VKAdsBanner,
	YandexAds,
	NoStoreBank,
	SocialBank,
	xsl,
	WndBPassGame,
	WndCat,
	WndBonusCards,
	ClanButtonMan,
	ClanRace,
	ClanResources,
	CartoonPlayer,
	ClanCardCounterView,
	ClanCity,
	ClanEventsEntry,
	DefenseGun,
	ClanSeason,
	WndSeasonLeaderboard,
	WndClanInfo,
	WndMarketView,
	WndEmailSubscribe,
	NetworkError,
	VillageHelper,
	HapticFeedbackMock,
	JoinGroupController,
	InitialSocialLoginLoader,
	Locale,
	NBApi,
	NBSandbox,
	PurchaseValidator,
	BackendReal,
	Backend,
	UserMan,
	CustomVideoAds,
	Survey,
	UserAds,
	UserAdsBanner,
	Interstitial,
	EventController,
	DayTimeDistributor,
	Notif,
	PackMan,
	WndPetView,
	Platforms,
	FBIGMetrics,
	AppleStorage,
	Telegram,
	TelegramMetrics,
	WwwMetrics,
	Yandex,
	YandexMetrics,
	YandexStorage,
	YAStore,
	PromoMan,
	GameServices,
	SNNames,
	Social,
}

/** A tag's name, as the lines print it. */
export type LogTagName = keyof typeof ELogTag;

/** A level name; an unknown name never shows a line. */
export type LogLevel = "off" | "info" | "trace";

/** The level at which a tag's lines are shown. */
export interface TagPolicy {
	display: LogLevel;
}

const LEVEL_RANK: Readonly<Record<string, number>> = { off: 0, info: 1, trace: 2 };
const BUILT_IN: ReadonlyMap<LogTagName, TagPolicy> = new Map([["DefenseGun", { display: "trace" }]]);
const overrides = new Map<LogTagName, TagPolicy>();
let globalPolicy: string = "info";

function isShown(tag: LogTagName): boolean {
	const display = (overrides.get(tag) ?? BUILT_IN.get(tag))?.display ?? "info";
	const rank = LEVEL_RANK[display];
	const globalRank = LEVEL_RANK[globalPolicy];
	return rank !== undefined && globalRank !== undefined && rank <= globalRank;
}

function line(tag: LogTagName, message: string, args: unknown[]): unknown[] {
	return [`[${tag}] ${message}`, ...args];
}

/** The level policy of the tagged logger. */
export const logConfig = {
	/** Sets the global level. */
	setPolicy(level: LogLevel): void {
		globalPolicy = level;
	},
	/** Sets a tag's override; without a policy the override is removed. */
	setTagPolicy(tag: LogTagName, policy?: TagPolicy | null): void {
		if (policy?.display) overrides.set(tag, policy);
		else overrides.delete(tag);
	},
};

/** Prints on the console's log channel when the tag is shown. */
export function log(tag: LogTagName, message: string, ...args: unknown[]): void {
	if (isShown(tag)) TagLog.line("info", line(tag, message, args));
}

/** Prints on the console's warning channel when the tag is shown. */
export function warn(tag: LogTagName, message: string, ...args: unknown[]): void {
	if (isShown(tag)) TagLog.line("warn", line(tag, message, args));
}

/** Prints on the console's error channel when the tag is shown. */
export function error(tag: LogTagName, message: string, ...args: unknown[]): void {
	if (isShown(tag)) TagLog.line("error", line(tag, message, args));
}

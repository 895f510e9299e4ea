import type { BankCard } from "@/Bank/BankCard";
import type { Go2AndroidEvent } from "@/Game/Events/Records/Go2AndroidEvent";
import type { PromoPackEvent } from "@/Game/Events/Records/PromoPackEvent";
import type { EUserClickWindow } from "@/Game/Profile/UserClick";
import type { IRewardedAds } from "@/Network/Ads/IRewardedAds";
import type { WndProposalInfo } from "@/Windows/WndProposalInfo";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";

/** The proposal windows the queue asks the show facade for. */
export interface IProposalWindows {
	proposalInviteSpins(spins: number): WndProposalInfo;
	proposalInviteSpinsVK(): WndProposalInfo;
	proposalConnectSocial(): WndProposalInfo | null;
	proposalAdSpin(): WndProposalInfo;
	proposalAdCoins(coins: number): WndProposalInfo;
	proposalSpins(card: unknown): WndProposalInfo;
	proposalSpinsTG(): Promise<unknown>;
	go2Android(event: Go2AndroidEvent): WndProposalInfo;
	promoPack(pack: IPromoPack): BaseWndInfo;
	activity(activity: never): unknown;
}

/** A running promo pack: its first event and the card it sells. */
export interface IPromoPack {
	readonly event: PromoPackEvent;
	readonly card?: BankCard;
}

/** What the proposal queue reads of the main view and the platform; every decision reads it anew. */
export interface IProposalParts {
	readonly windows: IProposalWindows;
	/** Puts a step on the UI action queue. */
	simple(fn: () => void): void;
	/** Puts a step on the UI action queue that waits for the promise the function gives. */
	promise(fn: () => PromiseLike<unknown>): void;
	supportSocial(): boolean;
	supportBank(): boolean;
	/** The platform has social login providers. */
	authSupported(): boolean;
	hasSocialNetwork(): boolean;
	isBoundAccountGuest(): boolean;
	isVK(): boolean;
	/** The Telegram edition's spins offer replaces the bank's. */
	telegramSpins(): boolean;
	nativeShell(): boolean;
	inviteSpinsReward(): number;
	friendsCount(): number;
	friendsLimit(): number;
	ads(): IRewardedAds | null;
	/** The first bank card of a category. */
	bankCard(category: string): BankCard | undefined;
	buy(card: BankCard, window: EUserClickWindow): Promise<unknown>;
	showInvite(): void;
	promoPacks(): readonly IPromoPack[];
	go2AndroidEvent(): Go2AndroidEvent | undefined;
	/** The activities valid now, each opened with its window. */
	validActivities(): readonly unknown[];
	/** The e-mail bonus activity's window, when it runs. */
	emailBonusWindow?(): void;
	/** The subscription offer's chances. */
	subscriptionFromOutOfSpins?(): void;
	subscriptionFromLoad?(): void;
	/** The start tutorial is done. */
	isStartFinished(): boolean;
	/** How many activities run (valid or not). */
	activitiesCount(): number;
	/** Unread village news, and the gift badges. */
	unreadNews?(): number;
	coinGifts?(): number;
	spinGifts?(): number;
	spinsFull(): boolean;
	showVillageNews?(): void;
	showGifts?(autoOpened: boolean): void;
	/** The start windows of the timed events, each resolving when it has closed. */
	temporalStartWindows?(inTutorial: boolean): readonly (() => Promise<unknown>)[];
	/** Settles when what a visit's start reads has arrived (the timed events, the badges); none: at once. */
	startReady?(): PromiseLike<unknown>;
	/** The start tutorial has reached its first spin. */
	tutorAtFirstSpin?(): boolean;
	/** Requests the windows of the named calendar events in progress: sales day, then the OK bonus events. */
	namedEventWindows?(): void;
	/** The window of the battle pass's running chip game, settling when it has closed; none without one. */
	chipGameWindow?(): PromiseLike<unknown> | undefined;
	/** The OK network's promotion message while it runs there, settling when it has closed; none elsewhere. */
	okPromotionWindow?(): PromiseLike<unknown> | undefined;
	/** The tournament's start window while its score is below its start score, settling when it has closed. */
	tournamentStartWindow?(): PromiseLike<unknown> | undefined;
	/** The tournament's tease window, then the battle pass's, settling when they have closed. */
	teaseWindows?(): PromiseLike<unknown> | undefined;
}

import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";

/**
 * The flows of rewards whose windows belong to other features (cards, pets, clans, the battle pass, the elements
 * contest, tournaments, promos). Each resolves once its window has closed; a feature that is not there leaves its
 * flow out, and the presenter then confirms the reward without a window so that it never waits for ever.
 */
export interface IBonusFeatureFlows {
	/** Shows card drops that are already credited (single card or chest). */
	showCards?(event: BaseEvent): Promise<void>;
	/** The card chest (or single card) of a "BonusCards" event; `confirm` sends its confirmation. */
	cardChest?(event: BaseEvent, confirm: () => void): Promise<void>;
	puzzleChest?(event: BaseEvent, confirm: () => void): Promise<void>;
	newPet?(): Promise<void>;
	/** Refreshes the clan abilities and shows a new one; resolves when the window is requested. */
	newAbility?(): Promise<void>;
	collectionCollected?(collectionId: number | string): Promise<void>;
	/** Some card collection opens at the level. */
	collectionOpensAt?(level: number): boolean;
	/** The collections window with the collections of the player's level unlocking; resolves when it has closed. */
	newCollections?(): Promise<void>;
	/** The card collection with the product id, when the player has one. */
	findCollection?(productId: unknown): number | string | undefined;
	bpassUnlock?(): void;
	clanRewards?(event: BaseEvent): BaseWndInfo | PromiseLike<BaseWndInfo>;
	seasonReward?(event: BaseEvent): BaseWndInfo | PromiseLike<BaseWndInfo>;
	stickerPack?(packId: number | string): Promise<BaseWndInfo> | null;
	/** The clan-kicked window; resolves when it has closed (the presenter confirms the kick). */
	clanKicked?(event: BaseEvent): Promise<void>;
	/** The contest's win or lose window; resolves when it has closed (the presenter confirms the reward). */
	elementsReward?(event: BaseEvent): Promise<void>;
	promoBonus?(event: BaseEvent): Promise<void>;
	/** A tournament box waits while the tournament has a score change to show. */
	tournamentDeltaPending?(): boolean;
	/** The activity reward waits for its activity's reward screen. */
	isRewardPended?(activityId: number): boolean;
	activityWithProgress?(): unknown;
	/** The activity's reward has been confirmed. */
	finishReward?(activity: unknown): void;
	/** Replays the activity's reward on its screen before its window opens. */
	animateReward?(activity: unknown): Promise<unknown>;
	/**
	 * The tournament's final reward waits until its result has been shown; while it waits, the flow opens the
	 * tournament's window unless one is open or queued.
	 */
	tournamentRewardHeld?(): boolean;
}

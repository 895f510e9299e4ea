import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";

/**
 * How a feature presents the rewards of an event type it owns, registered under that type. The bonus presenter
 * looks a reward's presenter up by the event's type (and its source, where `sources` is given) and keeps its own
 * order, holds and confirmations; a reward whose type has no presenter is confirmed without a window, so that it
 * never waits for ever.
 */
export interface RewardPresenter {
	/** The event sources it presents; every source when absent. */
	readonly sources?: readonly string[];
	/** The reward waits while this is true: its feature has something to show first. */
	held?(event: BaseEvent): boolean;
	/** Plays the reward on the feature's own screen; its window opens after that. */
	before?(event: BaseEvent): Promise<unknown>;
	/** Opens the reward's window; the presenter confirms the reward once it has closed. */
	window?(event: BaseEvent): BaseWndInfo | PromiseLike<BaseWndInfo>;
	/**
	 * Shows the reward by a flow of its own and resolves when the flow has ended. `confirm` sends the reward's
	 * confirmation at the flow's own point (a chest as it opens); the presenter sends it once the flow has ended when
	 * the flow did not, for the rewards that take one.
	 */
	show?(event: BaseEvent, confirm: () => void): Promise<void>;
	/** The server has taken the reward's confirmation. */
	confirmed?(event: BaseEvent): void;
}

/** A feature's reward presenters by the event type they present; several of one type present disjoint sources. */
export type RewardPresenterTable = Readonly<Record<string, RewardPresenter | readonly RewardPresenter[]>>;

/** Questions the bonus presenter asks about rewards of any type; each is answered by one feature at most. */
export interface RewardHooks {
	/** What a titled reward window shows the progress of beside its rewards. */
	rewardProgress?(): unknown;
	/** The collection that a value reward for the product completed, when the player has one. */
	completedCollection?(productId: unknown): number | string | undefined;
	/** Shows the completed collection in its own window; resolves when that has closed. */
	showCompletedCollection?(collection: number | string): Promise<void>;
	/** Something opens at the level, to be shown once the presenter turns idle after the level-up. */
	opensAtLevel?(level: number): boolean;
	/** Shows what opened at the player's level; resolves when its window has closed. */
	showLevelOpenings?(): Promise<void>;
}

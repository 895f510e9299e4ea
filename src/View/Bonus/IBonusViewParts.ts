import type { RewardSlots } from "@/FeatureKit/RewardSlots";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { EBonusReceive } from "@/Network/EBonusReceive";
import type { AcquireService } from "@/Services/AcquireService";
import type { OnceSource } from "@/Triggers/TriggerOnDelegate";
import type { EWndBonusHeading } from "@/Windows/EWndBonusHeading";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";

/** Something that can be subscribed to with a caller. */
export interface Subscribable {
	on(caller: unknown, method: (...args: never[]) => unknown): unknown;
}

/** The steps the presenter puts on the UI action queue. */
export interface IBonusQueue {
	/** Opens a window and waits until it has closed, then runs the follow-up. */
	showAndWaitWindow(opener: () => BaseWndInfo | PromiseLike<BaseWndInfo>, followUp?: () => void): void;
	/** A step that runs the function. */
	simple(fn: () => void): void;
	/** A step that completes at the source's next emission; it listens from now. */
	onSignal(source: OnceSource): void;
	/** A step that waits for the promise the function gives when the step runs. */
	promise(fn: () => PromiseLike<unknown>): void;
}

/** A sent confirmation: settles its listener when the server refuses the command. */
export interface ISentCommand {
	onRefused(listener: () => void): void;
}

/** The windows the presenter opens itself (the show facade's openers). */
export interface IBonusWindows {
	bonusCoins(value: number, collectionId?: number | string, message?: string, heading?: EWndBonusHeading): BaseWndInfo;
	bonusFood(value: number, collectionId?: number | string, message?: string, heading?: EWndBonusHeading): BaseWndInfo;
	bonusPetXP(value: number, collectionId?: number | string, message?: string, heading?: EWndBonusHeading): BaseWndInfo;
	bonusSpins(value: number, collectionId?: number | string, message?: string, heading?: EWndBonusHeading): BaseWndInfo;
	bonusGold(value: number, message?: string): BaseWndInfo;
	bonusInvite(friend: unknown, value: number): BaseWndInfo;
	bonusTutfin(spins: number, coins: number): BaseWndInfo;
	activityReward(rewards: unknown, params?: Record<string, unknown>): BaseWndInfo;
	proposalConnectSocial(): BaseWndInfo | null;
}

/** What the presenter takes of the main view and the platform. */
export interface IBonusViewParts {
	readonly events: GameEvents;
	readonly bonusesLock: AcquireService;
	readonly miceLock: AcquireService;
	readonly queue: IBonusQueue;
	readonly windows: IBonusWindows;
	/** The features' reward presenters and their answers to the presenter's questions. */
	readonly rewards: RewardSlots;
	/** Sends "bonus.receive." + kind with the event's id. */
	send(kind: EBonusReceive, id: number, doubleReward?: boolean): ISentCommand;
	/** Sends "user.confirmEvent" with the event's id (a clan kick, the elements contest's reward). */
	confirmEvent(id: number): ISentCommand;
	/** The start tutorial is done: before, only rewards of purchases are presented. */
	isStartFinished(): boolean;
	/** The tutorial's signal of a change of its running state, when there is a tutorial. */
	readonly tutorialChanged?: Subscribable;
	/** The player's level. */
	level(): number;
	/** The tutorial's cards step is done: only then does a level-up show the collections it opened. */
	isCardsStepDone(): boolean;
	createShortcut(): void;
	logEventLevel(level: number): void;
	setSlotShowActivitiesPended(): void;
	/** The game runs embedded in a social network. */
	embedded(): boolean;
	/** The connect proposal applies: social login supported on the web site and no network bound. */
	mayProposeConnect(): boolean;
	setXslPayed(): void;
	/** The full reset of the main view. */
	resetRequest(): void;
	timeOfYear(): string;
	/** The theme skin's name, empty for the default one. */
	skinName(): string;
	/** Fired by features whose state gates a presentation (tournament, activities). */
	readonly recheckSignals?: readonly Subscribable[];
	/** Raised with removed race rewards, to refresh the clan abilities. */
	onRaceRewardRemoved?(): void;
}

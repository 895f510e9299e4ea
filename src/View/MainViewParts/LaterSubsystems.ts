/** Something that can be subscribed to with a caller, the way the game's delegates are. */
export interface Subscribable<T> {
	on(caller: unknown, method: (value: T) => unknown): unknown;
}

/** The purchase validator as the login sets it up. */
export interface IPurchaseValidator {
	init(subscribeMan: unknown): void;
}

/** The named event schedules, started at every login. */
export interface INamedEventSchedules {
	start(): void;
}

/** The notification manager, started with the session of every login. */
export interface INotifications {
	start(sessionId: string | undefined): void;
}

/** The player's ads as far as the VIP set-up and the no-ads toast use them. */
export interface IVipAds {
	setupVip(vipState: unknown): void;
	on(type: string, caller: unknown, method: () => unknown): unknown;
}

/** The clan season lottery's lock. */
export interface ILotteryLock {
	readonly lockedChanged: Subscribable<boolean>;
}

/** The star villages helper, written to storage on every level consumed. */
export interface IStarVillagesUtil {
	saveToStorage(): void;
}

/** The class-level debug switch of the building mascot animations. */
export interface IBrumboDebug {
	DEBUG_OFF: boolean;
}

/**
 * The parts of features built later that the main view's login and server-event handlers reach; a part a feature
 * does not offer yet is absent and its step is skipped.
 */
export interface LaterSubsystems {
	purchaseValidator(): IPurchaseValidator | null;
	namedEvents(): INamedEventSchedules | null;
	subscribeMan(): { readonly vipState?: unknown } | null;
	/** Makes the notification manager; called once, at the first login. */
	makeNotifications(): INotifications | null;
	/** The bank settings switch the bank off. */
	bankOff(): boolean;
	/** The player's ads, when they offer the VIP set-up and the no-ads event. */
	vipAds(): IVipAds | null;
	lottery(): ILotteryLock | null;
	starVillages(): IStarVillagesUtil | null;
	brumbos(): IBrumboDebug | null;
}

function hasMethods<T>(value: unknown, ...names: string[]): value is T {
	if (!value || typeof value !== "object") return false;
	const obj = value as Record<string, unknown>;
	return names.every((name) => typeof obj[name] === "function");
}

/** The value when it offers every named method, else null. */
export function offering<T>(value: unknown, ...names: string[]): T | null {
	return hasMethods<T>(value, ...names) ? value : null;
}

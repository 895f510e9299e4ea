import type { ISlotCommonPanel } from "@/Slot/SlotScreenContracts";
import { wheelHost } from "./WheelHost";

/* What the wheel screen reads of the rest of the game, each checked before it is used: the action policy, the
 * bonus presenter, the top panel, the player's ads, the battle pass, the clan feature and the server's flags. */

/** What the wheel asks of the action policy: the collect-only state. */
export interface IAllowedTags {
	addAllowed(tag: string): void;
	removeAllowed(tag: string): void;
}

/** The bonus presenter as the wheel holds it: its switch and, when it has one, its busy signal. */
export interface IBonusSwitch {
	enabled: boolean;
	busyChanged?: {
		once(caller: unknown, method: (busy: boolean) => unknown): void;
		off(caller: unknown, method: (busy: boolean) => unknown): void;
	};
}

/** The top panel's coins counter, whose count-up the collect stretches over the particle life. */
export interface ICoinsCounter {
	setCustomDuration(seconds?: number): void;
}

export function isAllowedTags(v: unknown): v is IAllowedTags {
	return typeof (v as IAllowedTags | null)?.addAllowed === "function";
}

export function isBonusSwitch(v: unknown): v is IBonusSwitch {
	return typeof (v as IBonusSwitch | null)?.enabled === "boolean";
}

/** The player's rewarded ads, as the wheel uses them before a free spin. */
export interface IRewardedAds {
	readonly ready: boolean;
	/** Resolves true when the ad was watched to its end. */
	show(): Promise<boolean>;
	/** The ad source of the last ad watched. */
	readonly lastSource: string | undefined;
}

export function rewardedAds(): IRewardedAds | null {
	const ads = wheelHost().user.ads as Partial<IRewardedAds> | undefined;
	return typeof ads?.show === "function" && typeof ads.ready === "boolean" ? (ads as IRewardedAds) : null;
}

/** The battle pass has an open task to spin the wheel. */
export function hasSpinWheelTask(): boolean {
	try {
		const pass = wheelHost().bpass;
		return typeof pass?.hasSpinWheelTask === "function" && pass.hasSpinWheelTask() === true;
	} catch {
		return false;
	}
}

/** Whether a server flags setting (a list, a comma-separated text or a record of flags) carries the flag. */
export function hasFlag(setting: unknown, flag: string): boolean {
	if (Array.isArray(setting)) return setting.includes(flag);
	if (typeof setting === "string") return setting.split(",").some((f) => f.trim() === flag);
	if (setting && typeof setting === "object") return Boolean((setting as Record<string, unknown>)[flag]);
	return false;
}

/** The clan feature's status, when the main view has a clan model. */
export function clanFeatureStatus(): string | undefined {
	try {
		const clan = wheelHost().clan as { feature?: { status?: unknown } } | null | undefined;
		const status = clan?.feature?.status;
		return typeof status === "string" ? status : undefined;
	} catch {
		return undefined;
	}
}

export function coinsCounterOf(panel: unknown): ICoinsCounter | null {
	const coins = (panel as { coins?: unknown } | null)?.coins as ICoinsCounter | null | undefined;
	return typeof coins?.setCustomDuration === "function" ? coins : null;
}

export function isPanel(v: unknown): v is ISlotCommonPanel {
	return typeof (v as ISlotCommonPanel | null)?.lockValues === "function";
}

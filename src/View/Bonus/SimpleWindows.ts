import { BonusReward } from "@/Game/Rewards/BonusReward";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { EWndBonusHeading } from "@/Windows/EWndBonusHeading";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import type { IBonusWindows } from "./IBonusViewParts";

/** What a simple value window shows: the value, the completed collection, the message, the heading and the source. */
export interface SimpleWindowArgs {
	readonly value: number;
	readonly collection: number | string | undefined;
	readonly message: string | undefined;
	readonly heading: EWndBonusHeading;
	/** Where the value came from (a `ValueEventSources` name), which a window without a title names. */
	readonly source: string | undefined;
}

/** Opens a simple value window. */
export type SimpleWindowOpener = (windows: IBonusWindows, args: SimpleWindowArgs) => BaseWndInfo;

/** The openers of the simple value windows, by event type. */
export const SIMPLE_WINDOWS: Readonly<Record<string, SimpleWindowOpener>> = {
	[E.BonusCoins]: (w, a) => w.bonusCoins(a.value, a.collection, a.message, a.heading),
	[E.BonusFood]: (w, a) => w.bonusFood(a.value, a.collection, a.message, a.heading),
	[E.BonusGold]: (w, a) => w.bonusGold(a.value, a.message),
	[E.BonusPetXP]: (w, a) => w.bonusPetXP(a.value, a.collection, a.message, a.heading),
	[E.BonusShields]: (w, a) => w.activityReward([BonusReward.shields(a.value)], { isUrgent: true, source: a.source }),
	[E.BonusChips]: (w, a) => w.activityReward([BonusReward.chips(a.value)], { isUrgent: true, source: a.source }),
};

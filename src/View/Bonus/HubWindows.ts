import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";

/** The hub's windows, loaded with their first request from the hub's own bundle. */
const HUB_WINDOWS: readonly (readonly [EWndTypes, string])[] = [
	[EWndTypes.BonusCoins, "Hub/WndBonusCoins"],
	[EWndTypes.BonusSpins, "Hub/WndBonusSpins"],
	[EWndTypes.BonusFood, "Hub/WndBonusFood"],
	[EWndTypes.BonusGold, "Hub/WndBonusGold"],
	[EWndTypes.BonusPetXP, "Hub/WndBonusPetXP"],
	[EWndTypes.BonusInvite, "Hub/WndBonusInvite"],
	[EWndTypes.BonusTutfin, "Hub/WndBonusTutfin"],
	[EWndTypes.ActivityReward, "Hub/WndActivityReward"],
];

/** Registers the hub's windows to load on demand. */
export class HubWindows {
	static install(): void {
		WndOnDemand.add(HUB_WINDOWS);
	}
}

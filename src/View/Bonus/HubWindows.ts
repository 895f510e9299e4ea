/*
 * Pairs window types with paths under "Hub/" and hands the whole table to the on-demand window
 * loader in one call. Importing the module only builds the table; the pairs take effect when
 * `install` runs. The same call gives the debug console a few functions that open windows through
 * `WndShow`.
 */
import { debugExpose } from "@/Utils/DebugExpose";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { WndShow } from "@/WndSystem/WndShow";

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
	[EWndTypes.ProposalAdSpin, "Hub/WndProposalAdSpin"],
	[EWndTypes.ProposalAdCoins, "Hub/WndProposalAdCoins"],
	[EWndTypes.ProposalSpins, "Hub/WndProposalSpins"],
	[EWndTypes.ProposalSpinsCoinsTG, "Hub/WndProposalSpinsCoinsTG"],
	[EWndTypes.ProposalInviteSpins, "Hub/WndProposalInviteSpins"],
	[EWndTypes.ProposalInviteSpinsVK, "Hub/WndProposalInviteSpinsVK"],
	[EWndTypes.ProposalConnectSocial, "Hub/WndProposalConnectSocial"],
	[EWndTypes.ProposalSocialGroup, "Hub/WndProposalSocialGroup"],
	[EWndTypes.Go2Android, "Hub/WndGo2Android"],
	[EWndTypes.LeaveGame, "Hub/WndLeaveGame"],
	[EWndTypes.BadGateway, "Hub/WndBadGateway"],
	[EWndTypes.Settings, "Hub/WndSettings"],
	[EWndTypes.Gifts, "Hub/WndGifts"],
	[EWndTypes.Profile, "Hub/WndProfile"],
	[EWndTypes.FriendInvite, "Hub/WndFriendInvite"],
];

/** Registers the hub's windows to load on demand, and offers their openers to the debug console. */
export class HubWindows {
	static install(): void {
		WndOnDemand.add(HUB_WINDOWS);
		// Exposes four openers, fewer than the table has windows. Each is wrapped in an arrow, so
		// nothing opens until the console calls it, the method keeps `WndShow` as its `this`, and
		// arguments typed in the console are dropped.
		debugExpose("hubWindows", {
			settings: () => WndShow.settings(),
			leaveGame: () => WndShow.leaveGame(),
			proposalAdSpin: () => WndShow.proposalAdSpin(),
			proposalConnectSocial: () => WndShow.proposalConnectSocial(),
		});
	}
}

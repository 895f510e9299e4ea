import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";

/** The store's windows, loaded with their first request from the bank's and the subscriptions' bundles. */
const STORE_WINDOWS: readonly (readonly [EWndTypes, string])[] = [
	[EWndTypes.Bank, "Bank/WndBank"],
	[EWndTypes.ProposalCoins, "Bank/WndProposalCoins"],
	[EWndTypes.Payments, "Bank/WndPayments"],
	[EWndTypes.SubscribeVIP, "Subscribe/WndSubscribeVIP"],
	[EWndTypes.SubscribeVIP2, "Subscribe/WndSubscribeVIP2"],
];

/** Registers the store's windows to load on demand; serves nothing. */
export function setUpStoreWindows(): object {
	WndOnDemand.add(STORE_WINDOWS);
	return {};
}

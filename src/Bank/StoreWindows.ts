import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { type BankHost, bindBankHost } from "./BankHost";

/** The store's windows, loaded with their first request from the bank's and the subscriptions' bundles. */
const STORE_WINDOWS: readonly (readonly [EWndTypes, string])[] = [
	[EWndTypes.Bank, "Bank/WndBank"],
	[EWndTypes.ProposalCoins, "Bank/WndProposalCoins"],
	[EWndTypes.Payments, "Bank/WndPayments"],
	[EWndTypes.SubscribeVIP, "Subscribe/WndSubscribeVIP"],
	[EWndTypes.SubscribeVIP2, "Subscribe/WndSubscribeVIP2"],
];

/** Registers the store's windows to load on demand and hands the bank's openers and windows their host; serves nothing. */
export function setUpStoreWindows(main: BankHost): object {
	bindBankHost(main);
	WndOnDemand.add(STORE_WINDOWS);
	return {};
}

import { WndShowSources as Src } from "@/WndSystem/WndShowSources";

/** Whether the player of the record holds the VIP subscription; nobody does before the subscriptions exist. */
export function isVipRecord(record: unknown): boolean {
	return Src.partOrNone("subscribeMan")?.vipState?.isSubscribed(record) === true;
}

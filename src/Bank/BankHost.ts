import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/**
 * What the bank's openers and windows read of the main view (the player, the events, the native payments' state,
 * the subscriptions' offer from the bank), and the window manager they open in.
 */
export type BankHost = Pick<IGameView, "backend" | "user" | "gameEvents" | "sessionData" | "xslNativeActive"> & {
	readonly subscribeMan: { offerFromBank(): void };
	readonly windows: WndMan;
};

const slot = new HostSlot<BankHost>("Bank");

/** Binds the host; the bank's set-up step calls it once. */
export function bindBankHost(host: BankHost): void {
	slot.bind(host);
}

/** The host the bank's set-up step bound. */
export function bankHost(): BankHost {
	return slot.get();
}

import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/** What the Telegram edition's openers read of the main view, and the window manager they open in. */
export type TelegramHost = Pick<IGameView, "user"> & { readonly windows: WndMan };

const slot = new HostSlot<TelegramHost>("Telegram");

/** Binds the host; the Telegram edition's set-up step calls it once. */
export function bindTelegramHost(host: TelegramHost): void {
	slot.bind(host);
}

/** The host the Telegram edition's set-up step bound. */
export function telegramHost(): TelegramHost {
	return slot.get();
}

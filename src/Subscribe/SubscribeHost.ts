import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/** What the subscriptions' openers and views read of the main view, and the window manager they open in. */
export type SubscribeHost = Pick<IGameView, "subscribeMan" | "user"> & { readonly windows: WndMan };

const slot = new HostSlot<SubscribeHost>("Subscribe");

/** Binds the host; the subscriptions' set-up step calls it once (a test bed unbinds it with null). */
export function bindSubscribeHost(host: SubscribeHost | null): void {
	slot.bind(host);
}

/** The host the subscriptions' set-up step bound. */
export function subscribeHost(): SubscribeHost {
	return slot.get();
}

/** The host, or null while the subscriptions are not set up (a page or a test bed without them). */
export function subscribeHostOrNull(): SubscribeHost | null {
	return slot.getOrNull();
}

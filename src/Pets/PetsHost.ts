import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/** What the pets' openers, flows and windows read of the main view, and the window manager they open in. */
export type PetsHost = Pick<IGameView, "backend" | "user"> & { readonly windows: WndMan };

const slot = new HostSlot<PetsHost>("Pets");

/** Binds the host; the pets' set-up step calls it once. */
export function bindPetsHost(host: PetsHost): void {
	slot.bind(host);
}

/** The host the pets' set-up step bound. */
export function petsHost(): PetsHost {
	return slot.get();
}

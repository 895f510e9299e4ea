import type { AttackedEvent } from "@/Game/Events/Records/AttackedEvent";
import type { RaidedEvent } from "@/Game/Events/Records/RaidedEvent";
import type { EventChannel } from "@/Network/Events/EventChannel";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The news of attacks and raids on the village; the window calls `onClanTabViewed` each time it shows its clan tab. */
export class WndVillageNewsInfo extends VoWndInfo {
	constructor(
		readonly attacks: EventChannel<AttackedEvent>,
		readonly raids: EventChannel<RaidedEvent>,
		readonly subscribeMan: unknown,
		readonly clan: unknown,
		readonly onClanTabViewed?: () => void,
	) {
		super(EWndTypes.VillageNews);
	}
}

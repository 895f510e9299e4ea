import type { GameEvents } from "@/Game/Events/GameEvents";
import { EEventCategories } from "@/Network/Events/EEventCategories";
import type { EventChannel } from "@/Network/Events/EventChannel";
import type { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { CHECKED_CHANNELS } from "./BonusReceives";

/** The channel of an event type, of the kind its category gives. */
export function bonusChannel(events: GameEvents, type: string): EventChannel | EventChannelRemove {
	switch (events.factory.getCategory(type)) {
		case EEventCategories.Info:
			return events.info(type);
		case EEventCategories.BaseRemove:
			return events.removable(type);
		default:
			return events.regular(type);
	}
}

/** Some reward channel, or the card drops, holds an event that a check may present. */
export function hasWaitingReward(events: GameEvents): boolean {
	return events.cards.count > 0 || CHECKED_CHANNELS.some((type) => bonusChannel(events, type).count > 0);
}

import { BaseEvent } from "@/Network/Events/BaseEvent";

/** A running chip mini-game; `gameData` holds `game_id` and the game's state. */
export class BPassGameEvent extends BaseEvent {
	get gameData(): Record<string, unknown> {
		return this.params;
	}
}

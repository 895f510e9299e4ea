import { BaseEvent } from "@/Network/Events/BaseEvent";

/** A sticker pack newly given to the player; `packId` is an id or a name. */
export class BonusStickerPackEvent extends BaseEvent {
	get packId(): number | string {
		return this.params.pack_id as number | string;
	}
}

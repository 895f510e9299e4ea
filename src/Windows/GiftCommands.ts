import { Cmd, Reply } from "game-protocol";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";
import { EGiftTypes } from "@/Game/Rewards/GiftTypes";
import type { CommandRecord } from "@/Network/CommandRecord";

/** Settles on the gift states that answer the command, or on its refusal. */
function settledOnGiftStates(host: ICommandHost, record: CommandRecord): Promise<void> {
	return host.replyOrError(record, Reply.userGiftsStates).then(
		() => undefined,
		() => undefined,
	);
}

/** The gifts' and the promo codes' commands, answered by the backend facade (`backend.userGiftsSend`). */
export class GiftCommands {
	/** Settles on the gift states that answer it, or on its refusal. */
	static userGiftsSend(this: ICommandHost, type: EGiftTypes, to?: number, itemId?: number): Promise<void> {
		return settledOnGiftStates(this, this.api(Cmd.userGiftsSend, { type: EGiftTypes[type], to, item_id: itemId }));
	}

	/** Settles on the gift states that answer it, or on its refusal. */
	static userGiftsReceive(this: ICommandHost, type: EGiftTypes, from?: number, giftId?: number): Promise<void> {
		return settledOnGiftStates(this, this.api(Cmd.userGiftsReceive, { type: EGiftTypes[type], from, gift_id: giftId }));
	}

	/** Sends a promo code the player entered. */
	static sendPromo(this: ICommandHost, code: string): void {
		this.api(Cmd.userSendPromo, { code });
	}
}

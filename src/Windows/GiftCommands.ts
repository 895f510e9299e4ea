import { Cmd, Reply } from "game-protocol";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";
import { EGiftTypes } from "@/Game/Rewards/GiftTypes";
import type { CommandRecord } from "@/Network/CommandRecord";
import { EPromoStatuses } from "@/Network/IPromoStatus";

/** The server's answer to a promo code. */
export interface PromoOutcome {
	readonly status: EPromoStatuses;
	/** The level the code works from; 0 unless the status is "level". */
	readonly level: number;
}

/** A promo status reply as the panel shows it; a status the game does not know is reported and taken as "wrong". */
export function promoOutcome(data: unknown): PromoOutcome {
	const d = (data ?? {}) as { status?: unknown; level?: unknown };
	const known = Object.values(EPromoStatuses).includes(d.status as EPromoStatuses);
	if (!known) ErrorLog.tag("GiftCommands", `unknown promo status ${String(d.status)}`);
	return Object.freeze({
		status: known ? (d.status as EPromoStatuses) : EPromoStatuses.wrong,
		level: Number(d.level) || 0,
	});
}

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

	/** Sends a promo code the player entered; gives the server's answer, rejected when the server refuses the command. */
	static async sendPromo(this: ICommandHost, code: string): Promise<PromoOutcome> {
		return promoOutcome(await this.replyOrError(this.api(Cmd.userSendPromo, { code }), Reply.userPromoStatus));
	}
}

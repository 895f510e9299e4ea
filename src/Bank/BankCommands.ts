import { Cmd, Reply } from "game-protocol";
import type { BankReceipt } from "@/Bank/BankReceipt";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";

/** The data of "client.bank.buy.base" as the server writes it. */
interface BankBuyReply {
	state?: unknown;
	paymentHash?: unknown;
}

declare module "@/Network/ReplyTypes" {
	interface ReplyTypes {
		[Reply.bankBuyBase]: BankBuyReply | null | undefined;
		[Reply.bankToken]: { token?: unknown };
	}
}

/** The server's answer to a receipt; the grant itself comes behind it as the bonus event that echoes the hash. */
export interface BankBuyOutcome {
	/** "ok", or "duplicate" for a receipt credited before, or "refused"; absent when the reply had none. */
	readonly state: string | undefined;
	readonly paymentHash: string;
}

/** The purchase commands of the bank, answered by the backend facade (`backend.bankBuy`). */
export class BankCommands {
	/**
	 * Passes a store's receipt to the server; gives the answer that echoes its hash, rejected when the server
	 * refuses the command.
	 */
	static async bankBuy(this: ICommandHost, receipt: BankReceipt): Promise<BankBuyOutcome> {
		const record = this.api(Cmd.bankBuyBase, receipt);
		const data = await this.replyOrError(record, Reply.bankBuyBase, {
			accept: (reply) => reply?.paymentHash === receipt.hash,
		});
		return Object.freeze({
			state: typeof data?.state === "string" ? data.state : undefined,
			paymentHash: receipt.hash,
		});
	}

	/** Reports purchase details with the player's id and tester flag. */
	static bankLog(this: ICommandHost, details: unknown): void {
		this.api(Cmd.bankLog, { userId: this.profile?.id, isTester: this.profile?.isTester, details });
	}

	/** The payment token; rejected when the server refuses the request. */
	static async bankGetToken(this: ICommandHost, userId: number, productId: string, tgPay?: unknown): Promise<string> {
		const record = this.api(Cmd.bankGetToken, { userId, isTester: import.meta.env.DEV, productId, tgPay });
		const reply = await this.replyOrError(record, Reply.bankToken);
		return String(reply.token ?? "");
	}
}

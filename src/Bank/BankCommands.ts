import { Cmd, Reply } from "game-protocol";
import type { BankReceipt } from "@/Game/Backend/BackendCommands";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";
import type { CommandRecord } from "@/Network/CommandRecord";

/** The purchase commands of the bank, answered by the backend facade (`backend.bankBuy`). */
export class BankCommands {
	static bankBuy(this: ICommandHost, receipt: BankReceipt): CommandRecord {
		return this.api(Cmd.bankBuyBase, receipt);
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

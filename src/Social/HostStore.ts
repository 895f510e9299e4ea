import type { BankCard } from "@/Bank/BankCard";
import type { BankReceipt } from "@/Bank/BankReceipt";
import type { IStore } from "@/Bank/IStore";
import { ErrorLog } from "@/Errors/ErrorLog";
import { DefaultFormatter, DefaultFormatterWithDecimal, type PriceParts } from "@/Game/Bank/BankPriceFormat";
import { TagLog } from "@/Utils/TagLog";
import { HOST_TIME_LIMITS, withinTime } from "./HostWaits";

/** The host whose signature a purchase carries, as the game server names it. */
export type HostSigner = "vk" | "ok" | "fb" | "fbig" | "telegram" | "yandex" | "native";

/** A purchase as the host reported it: the product, the host's transaction id, and the record the host signed. */
export interface HostPurchaseRecord {
	readonly product: string;
	readonly transaction: string;
	/** The host's signed purchase data, passed on to the server exactly as the host gave it. */
	readonly signed: string;
}

/** The server's check of a receipt: true once it credited the purchase. */
export interface IReceiptValidator {
	validate(receipt: BankReceipt): Promise<boolean>;
	/** Whether the server answered the receipt of that hash as credited before (a duplicate). */
	wasDuplicate?(hash: string): boolean;
}

/**
 * The store of a host: the host's payment gives a signed record, the game server checks and credits it, and only
 * then is the purchase consumed at the host; one the server names a duplicate (credited before, its consumption
 * lost) is consumed too, so the host does not hold it forever. A refused or unanswered one stays for the next run. Purchases that come before the server's validator exists (left over
 * from an earlier run, or bought early) wait for it; each purchase gets its own answer. Logs show the end of the
 * transaction id only (on some hosts it is the purchase token).
 */
export abstract class HostStore implements IStore {
	private validatorArrived: (validator: IReceiptValidator) => void = () => undefined;
	private readonly validator = new Promise<IReceiptValidator>((resolve) => {
		this.validatorArrived = resolve;
	});
	private readonly settling = new Map<string, Promise<boolean>>();

	constructor(readonly signer: HostSigner) {}

	/** Runs the host's payment dialog for the card: the signed record, or null when the player cancelled. */
	protected abstract pay(card: BankCard): Promise<HostPurchaseRecord | null>;

	/** Tells the host the purchase was delivered. */
	protected abstract consume(record: HostPurchaseRecord): Promise<void>;

	/** Purchases the host still holds unconsumed (paid in an earlier run); none by default. */
	protected leftovers(): Promise<HostPurchaseRecord[]> {
		return Promise.resolve([]);
	}

	formatPrice(value: number): string {
		return DefaultFormatter(value);
	}

	formatPriceWithDecimal(value: number): PriceParts {
		return DefaultFormatterWithDecimal(value);
	}

	/** Gives the store the server's validator; the purchases that waited for it, and the leftovers, settle now. */
	attachValidator(validator: IReceiptValidator): void {
		this.validatorArrived(validator);
		void withinTime(this.leftovers(), HOST_TIME_LIMITS.call, `[${this.signer}] leftover purchases`).then(
			(records) => {
				for (const record of records) void this.settle(record);
			},
			(error: unknown) => ErrorLog.caught(`HostStore.${this.signer}.leftovers`, error),
		);
	}

	async purchase(card: BankCard): Promise<boolean> {
		TagLog.info("HostStore", `${this.signer} purchase ${card.fullName}`);
		const record = await withinTime(this.pay(card), HOST_TIME_LIMITS.dialog, `[${this.signer}] payment`);
		if (!record) {
			TagLog.info("HostStore", `${this.signer} purchase ${card.fullName} cancelled`);
			return false;
		}
		return this.settle(record);
	}

	/** Validates the record once (a second report of one transaction shares the answer), then consumes it. */
	protected settle(record: HostPurchaseRecord): Promise<boolean> {
		const hash = `${this.signer}:${record.transaction}`;
		const running = this.settling.get(hash);
		if (running) return running;
		const answer = this.validateThenConsume(record, hash).finally(() => this.settling.delete(hash));
		this.settling.set(hash, answer);
		return answer;
	}

	private async validateThenConsume(record: HostPurchaseRecord, hash: string): Promise<boolean> {
		const validator = await this.validator;
		const receipt: BankReceipt = {
			name: record.product,
			hash,
			info: { paymentType: "host", productId: record.product, host: this.signer, signed: record.signed },
		};
		const shown = `${this.signer}:…${record.transaction.slice(-6)}`;
		const granted = await withinTime(validator.validate(receipt), HOST_TIME_LIMITS.validation, `[${shown}] validation`);
		TagLog.info("HostStore", `${shown} granted=${granted}`);
		if (granted || validator.wasDuplicate?.(hash) === true) await this.consumeLogged(record, shown);
		return granted;
	}

	private async consumeLogged(record: HostPurchaseRecord, shown: string): Promise<void> {
		try {
			await withinTime(this.consume(record), HOST_TIME_LIMITS.call, `[${shown}] consume`);
		} catch (error) {
			ErrorLog.caught("HostStore.consume", error, shown);
		}
	}
}

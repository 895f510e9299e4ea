import type { IReceiptValidator } from "@/Social/HostStore";

/** What the Yandex store is given to have its purchases validated. */
export interface IYAValidation {
	/** Resolves with the server's check of receipts once the bank cards are known. */
	readonly validatorPromise: Promise<IReceiptValidator>;
	/** The text mixed into the signature of receipts: the current game server session id. */
	readonly sigSault: string;
	/** Whether the player already uses the current receipt format (the user option "yasig"). */
	readonly isNewSig: boolean;
	/** Records that the player uses the current receipt format. */
	setNewSig(): Promise<void>;
}

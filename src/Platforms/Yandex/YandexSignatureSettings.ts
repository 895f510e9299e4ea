import type { IReceiptValidator } from "@/Social/HostStore";
import type { IYAValidation } from "./IYAValidation";

/** The player's server-kept options the receipt format flag lives in. */
export interface YASigOptions {
	readonly yasig: boolean;
	set_yasig(flag: boolean): Promise<void>;
}

/** What the signature settings read of the backend: its session and the player's options. */
export interface YASigBackend {
	/** The game server session id; absent until the session has started. */
	readonly sessionId: string | undefined;
	readonly options: YASigOptions;
}

/** The Yandex store's validation over the backend's session and options and the server's receipt validator. */
export class YandexSignatureSettings implements IYAValidation {
	constructor(
		private readonly backend: YASigBackend,
		readonly validatorPromise: Promise<IReceiptValidator>,
	) {}

	/** The current game server session id ("" before a session has started). */
	get sigSault(): string {
		return this.backend.sessionId ?? "";
	}

	get isNewSig(): boolean {
		return this.backend.options.yasig;
	}

	setNewSig(): Promise<void> {
		return this.backend.options.set_yasig(true);
	}
}

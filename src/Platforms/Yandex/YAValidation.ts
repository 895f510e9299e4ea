import type { IReceiptValidator } from "@/Social/HostStore";
import type { IYAValidation } from "./IYAValidation";

/** The player's server-kept options the receipt format flag lives in. */
export interface YASigOptions {
	readonly yasig: boolean;
	set_yasig(flag: boolean): Promise<void>;
}

/** The Yandex store's validation over the server's validator and the player's options. */
export function yaValidation(validatorPromise: Promise<IReceiptValidator>, options: YASigOptions): IYAValidation {
	return {
		validatorPromise,
		get isNewSig(): boolean {
			return options.yasig;
		},
		setNewSig: () => options.set_yasig(true),
	};
}

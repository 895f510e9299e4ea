import { LocalStorage } from "@/Storage/LocalStorage";
import { PlatformTokenStorage } from "../PlatformTokenStorage";
import { AppleStorage } from "./AppleStorage";

/** The login token in the iOS save slot while its session is live, else in the device's storage. */
export class TokenStorageApple extends PlatformTokenStorage {
	constructor() {
		super("TokenStorageApple", AppleStorage.slot, {
			get: () => LocalStorage.token,
			set: (value) => {
				if (value === undefined) LocalStorage.clearToken();
				else LocalStorage.token = value;
			},
		});
	}

	/** The slot's token, whether or not a session is live. */
	static get tokenReal(): string | undefined {
		return AppleStorage.slot.get(PlatformTokenStorage.KEY);
	}

	protected get live(): boolean {
		return AppleStorage.available;
	}
}

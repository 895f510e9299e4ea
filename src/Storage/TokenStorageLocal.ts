import type { ITokenStorage } from "@/Storage/ITokenStorage";
import { LocalStorage } from "./LocalStorage";

/** The plain token storage of the game server client, over `LocalStorage.token`; "" means no token. */
export class TokenStorageLocal implements ITokenStorage {
	get token(): string {
		return LocalStorage.token ?? "";
	}

	set token(value: string) {
		if (value) LocalStorage.token = value;
		else LocalStorage.clearToken();
	}
}

import { Delegate } from "quillfen-events";
import type { ITokenStorage } from "@/Storage/ITokenStorage";
import type { TelegramStorage } from "./TelegramStorage";

/** The login token in Telegram's cloud storage; without the boot's snapshot none is read and writes are dropped. */
export class TokenStorageTelegram implements ITokenStorage {
	static readonly KEY = "token";
	/** The token storages' move signal; Telegram's token never moves. */
	static readonly moved = new Delegate<void>();
	readonly name = "TokenStorageTelegram";

	constructor(private readonly storage: TelegramStorage) {}

	get token(): string {
		return this.storage.get(TokenStorageTelegram.KEY) ?? "";
	}

	set token(value: string) {
		this.storage.set(TokenStorageTelegram.KEY, value || undefined);
	}
}

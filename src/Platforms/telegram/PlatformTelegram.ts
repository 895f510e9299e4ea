import { Analytics } from "@/Analytics/Analytics";
import type { ILogEventListener } from "@/Analytics/ILogEventListener";
import { EPlatforms } from "@/Services/EPlatforms";
import type { IPlatformExtras, IPlatformPlayer } from "../IPlatformExtras";
import type { TelegramStore } from "./TelegramStore";

/** The Telegram user of the launch data, as the edition reads it. */
export interface TelegramUser {
	readonly id?: number;
	readonly first_name?: string;
	readonly photo_url?: string;
	readonly language_code?: string;
}

/** The Telegram edition's extras: the launch's user, the invoices store and the edition's goals. */
export class PlatformTelegram implements IPlatformExtras {
	readonly name = EPlatforms.telegram;
	readonly player: IPlatformPlayer;

	constructor(
		user: TelegramUser | undefined,
		readonly store: TelegramStore,
		readonly metrics: ILogEventListener,
	) {
		this.player = user
			? { name: user.first_name ?? "", avatar: user.photo_url ?? "" }
			: { name: "Anonimous", avatar: "" };
		Analytics.registerListener(metrics);
	}
}

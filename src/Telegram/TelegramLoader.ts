import type { UserMan } from "@/Game/UserMan";
import type { BackendReal } from "@/Network/BackendReal";
import type { TelegramParts } from "./TelegramParts";

/**
 * The Telegram edition's code, loaded on its first use: at once on Telegram (the quests and achievements come with
 * the first events), elsewhere only when a Telegram window is asked for.
 */
export class TelegramLoader {
	private load: Promise<TelegramParts> | undefined = undefined;
	/** The managers once loaded. */
	parts: TelegramParts | undefined = undefined;

	constructor(
		private readonly main: { readonly backend: BackendReal; readonly user: UserMan },
		private readonly telegram: boolean,
	) {}

	/** Loads the code once; later calls give the same promise (a failed load is tried again). */
	get ready(): Promise<TelegramParts> {
		this.load ??= import("./TelegramParts").then(
			(mod) => {
				this.parts ??= mod.createTelegramParts(this.main.backend, this.main.user, this.telegram);
				return this.parts;
			},
			(error: unknown) => {
				this.load = undefined;
				throw error;
			},
		);
		return this.load;
	}
}

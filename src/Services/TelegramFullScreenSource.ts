import type { IFullScreenProvider } from "@/Services/IFullScreenProvider";

/** Where the Telegram platform layer hands the main view its full-screen provider, before the main view loads. */
export class TelegramFullScreenSource {
	/** Makes the Telegram edition's full-screen provider; none until the Telegram platform layer sets it. */
	static create: (() => IFullScreenProvider) | null = null;
}

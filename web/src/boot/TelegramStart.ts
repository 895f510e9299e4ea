import { BootConfig } from "./BootConfig";
import type { BootPlatformHost } from "./BootPlatform";
import { withTimeLimit } from "./withTimeLimit";

/** What the boot uses of Telegram's Web App object. */
export interface TelegramWebAppLike {
	ready(): void;
	expand(): void;
	enableClosingConfirmation(): void;
	CloudStorage: {
		getItem(key: string, callback: (error: unknown, value?: string) => void): void;
	};
}

/**
 * Starts a Telegram mini app: loads the Web App script, tells it the page is ready, expands it and asks before
 * closing; reads the stored keys from the cloud storage one after the other, waits a moment and publishes them as
 * `TelegramStorageData`. Each read has a time limit; a script without the Web App object fails the step.
 */
export class TelegramStart {
	constructor(private readonly host: BootPlatformHost) {}

	async run(): Promise<void> {
		await this.host.loadScript(BootConfig.TELEGRAM_SDK_URL);
		const app = (this.host.globals as { Telegram?: { WebApp?: TelegramWebAppLike } }).Telegram?.WebApp;
		if (!app) throw new Error("[TelegramStart] the Telegram script did not set Telegram.WebApp");
		app.ready();
		app.expand();
		app.enableClosingConfirmation();
		const data: Record<string, string | undefined> = {};
		for (const key of BootConfig.TELEGRAM_STORAGE_KEYS) data[key] = await this.read(app, key);
		await new Promise((resolve) => setTimeout(resolve, BootConfig.TELEGRAM_READY_DELAY_MS));
		this.host.globals.TelegramStorageData = data;
	}

	/** One cloud read; an error answer gives the value that came with it. */
	private read(app: TelegramWebAppLike, key: string): Promise<string | undefined> {
		const answer = new Promise<string | undefined>((resolve) => {
			app.CloudStorage.getItem(key, (error, value) => {
				if (error) console.log(`[TelegramStart] cloud read ${key} answered an error`);
				resolve(value);
			});
		});
		return withTimeLimit(answer, BootConfig.TIME_LIMITS.hostAnswer, `[TelegramStart] cloud read of ${key}`);
	}
}

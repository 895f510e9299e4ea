import { type FakeGlobals, FakeHost } from "../fakes/FakeHost";
import { FakeSigner } from "../fakes/FakeSigner";

/** The Telegram user a fake mini app launch carries. */
export interface FakeTelegramUser {
	id: number;
	first_name: string;
	photo_url?: string;
	language_code?: string;
}

/**
 * A scriptable stand-in of Telegram's Web App object (`Telegram.WebApp`): launch data, the ready, expand and
 * closing-confirmation calls, the cloud storage (kept in memory), invoices, alerts, links, the contact request and
 * full screen, and the mini-app ad service's global `TgAds` (a controller per ad block whose show answers
 * {done, error}). Script method names: "ready", "expand", "enableClosingConfirmation", "CloudStorage.getItem",
 * "CloudStorage.setItem", "CloudStorage.removeItem", "openInvoice", "requestContact", "TgAds.show".
 */
export class FakeTelegramWebApp extends FakeHost {
	readonly cloud = new Map<string, string>();
	/** The Web App object the fake installs; its flags show what the page asked for. */
	readonly app = this.makeApp();
	readonly openedLinks: string[] = [];
	/** The status an invoice ends with: "paid", "pending", "cancelled" or "failed". */
	invoiceStatus = "paid";
	/**
	 * Where the fake, standing in for Telegram's servers, reports a paid invoice to the game's bot (the stand-in's
	 * webhook); none reports nothing.
	 */
	webhook: string | null = null;
	/** Derives the webhook's secret from the bot token; replace it to forge the report. */
	botSigner = new FakeSigner("telegram");

	constructor(
		readonly user: FakeTelegramUser = { id: 1001, first_name: "Tester", language_code: "en" },
		cloud: Record<string, string> = {},
		/** The launch data as Telegram signed it (the test signs it with the stand-in's bot token). */
		private readonly signedInitData?: string,
	) {
		super();
		for (const [k, v] of Object.entries(cloud)) this.cloud.set(k, v);
		this.app.initData = this.initData;
		this.app.initDataUnsafe = { user: this.user };
	}

	/** The launch data as the address fragment carries it. */
	get initData(): string {
		if (this.signedInitData) return this.signedInitData;
		return `user=${encodeURIComponent(JSON.stringify(this.user))}&auth_date=1700000000&hash=fake`;
	}

	/** The fragment that marks a Telegram launch. */
	launchHash(): string {
		return `#tgWebAppData=${encodeURIComponent(this.initData)}&tgWebAppVersion=7.0`;
	}

	/** Telegram's update of a paid invoice, sent to the bot's webhook with the bot's secret. */
	private async reportPaid(payload: string): Promise<void> {
		if (!this.webhook) return;
		await fetch(this.webhook, {
			method: "POST",
			headers: {
				"Content-Type": "application/json",
				"X-Telegram-Bot-Api-Secret-Token": await this.botSigner.hmacHex("webhook"),
			},
			body: JSON.stringify({
				message: { successful_payment: { invoice_payload: payload, telegram_payment_charge_id: `tg-${Date.now()}` } },
			}),
		});
	}

	protected globals(): FakeGlobals {
		const s = this.script;
		const ads = {
			init: (config: { blockId: string }) => ({
				show: () => s.run("TgAds.show", [config.blockId], () => ({ done: true, error: false })),
			}),
		};
		return { Telegram: { WebApp: this.app }, TgAds: ads };
	}

	private makeApp() {
		const s = this.script;
		const app = {
			initData: "",
			initDataUnsafe: {},
			isExpanded: false,
			isClosingConfirmationEnabled: false,
			isFullscreen: false,
			ready: () => void s.run("ready", [], () => undefined),
			expand: () => {
				app.isExpanded = true;
				void s.run("expand", [], () => undefined);
			},
			enableClosingConfirmation: () => {
				app.isClosingConfirmationEnabled = true;
				void s.run("enableClosingConfirmation", [], () => undefined);
			},
			CloudStorage: {
				getItem: (key: string, cb?: (error: unknown, value?: string) => void) =>
					s.runCallback("CloudStorage.getItem", [key], () => this.cloud.get(key) ?? "", cb),
				setItem: (key: string, value: string, cb?: (error: unknown, ok?: boolean) => void) =>
					s.runCallback(
						"CloudStorage.setItem",
						[key, value],
						() => {
							this.cloud.set(key, value);
							return true;
						},
						cb,
					),
				removeItem: (key: string, cb?: (error: unknown, ok?: boolean) => void) =>
					s.runCallback("CloudStorage.removeItem", [key], () => this.cloud.delete(key), cb),
			},
			openInvoice: (url: string, cb?: (status: string) => void) =>
				void s
					.run("openInvoice", [url], () => this.invoiceStatus)
					.then(async (status) => {
						if (status === "paid") await this.reportPaid(url);
						cb?.(String(status));
					}),
			showAlert: (text: string, cb?: () => void) => void s.run("showAlert", [text], () => undefined).then(cb),
			openTelegramLink: (url: string) => this.openedLinks.push(url),
			openLink: (url: string) => this.openedLinks.push(url),
			requestContact: (cb?: (shared: boolean) => void) =>
				void s.run("requestContact", [], () => true).then((shared) => cb?.(Boolean(shared))),
			requestFullscreen: () => {
				app.isFullscreen = true;
			},
			exitFullscreen: () => {
				app.isFullscreen = false;
			},
		};
		return app;
	}
}

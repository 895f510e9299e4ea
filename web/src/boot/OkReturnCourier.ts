import { BootConfig } from "./BootConfig";
import type { BootPlatformHost } from "./BootPlatform";
import { bootLog } from "./bootLog";
import { launchParam } from "./LaunchParams";

/** What the courier uses of OK's mobile SDK. */
interface OkSdkLike {
	Payment?: { closePaymentFrame?(id: string): void };
}

/** A payment or dialog result as the courier hands it on. */
interface CourierMessage {
	type?: string;
	result?: unknown;
}

/**
 * OK's payment and dialog flows send the player back to this page, in a frame or a window of its own, with the
 * result in the address. Such a page only hands the result to the game's window (its own origin, named as the
 * target) and stops booting when it is a window of its own. On the game's page the courier instead listens for
 * those results: only from this page's origin or OK's, only from a window, and passes them to `API_callback`.
 */
export class OkReturnCourier {
	constructor(
		private readonly host: BootPlatformHost,
		private readonly win: Window,
	) {}

	/** Resolves when the page boots on; rejects without a reason when this window was closed after handing on. */
	run(): Promise<void> {
		const sdk = (this.host.globals as { OKSDK?: OkSdkLike }).OKSDK;
		if (!sdk) return Promise.resolve();
		const custom = this.host.args.custom_args;
		if (custom?.startsWith("payment")) {
			const decoded = launchParam(this.host.args, "custom_args") ?? "";
			const result = decoded.slice(decoded.indexOf("=") + 1);
			const text = JSON.stringify({ type: "payment", result });
			this.post(this.win.parent, text);
			if (this.win.opener) {
				this.post(this.win.opener as Window, text);
				this.win.close();
				return Promise.reject();
			}
		}
		if (this.host.args.result !== undefined) {
			const message: CourierMessage = { type: "result", result: launchParam(this.host.args, "result") };
			this.post(this.win.parent, message);
			if (this.win.opener) this.post(this.win.opener as Window, message);
			this.win.close();
			return Promise.reject();
		}
		this.win.addEventListener("message", (event) => this.onMessage(event, sdk));
		return Promise.resolve();
	}

	private post(target: Window | null, message: unknown): void {
		if (!target || target === this.win) return;
		target.postMessage(message, this.win.location.origin);
	}

	private onMessage(event: MessageEvent, sdk: OkSdkLike): void {
		const allowed =
			event.origin === this.win.location.origin || (BootConfig.OK_ORIGINS as readonly string[]).includes(event.origin);
		if (!allowed || event.source === null || !("postMessage" in event.source)) return;
		try {
			sdk.Payment?.closePaymentFrame?.("paymentFrame");
			const callback = this.host.globals.API_callback;
			const data: unknown = event.data;
			if (typeof data === "object" && data !== null && (data as CourierMessage).type === "result") {
				callback?.("result", (data as CourierMessage).result, data);
				return;
			}
			const message = this.readText(data);
			if (message?.type === "payment") callback?.("showPayment", message.result, message);
		} catch (error) {
			bootLog.error("OkReturnCourier", error);
		}
	}

	/** A message in JSON text, or the bare "payment=ok" and "payment=cancel" texts. */
	private readText(data: unknown): CourierMessage | null {
		if (typeof data !== "string") return null;
		try {
			return JSON.parse(data) as CourierMessage;
		} catch {
			if (data === "payment=ok") return { type: "payment", result: "ok" };
			if (data === "payment=cancel") return { type: "payment", result: "cancel" };
			return null;
		}
	}
}

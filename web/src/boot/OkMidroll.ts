import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { BootConfig } from "./BootConfig";

/** A message of OK's video-ad widget. */
interface WidgetMessage {
	call?: { method?: string; arguments?: unknown[] };
	result?: { status?: string; code?: string };
}

const PREPARE_EVERY_MS = 300_000;
const RETRY_AFTER_MS = 60_000;

/** The launch query read as OK does: "+" is a space, values are percent-decoded. */
function launchQuery(href: string): Map<string, string> {
	const out = new Map<string, string>();
	const q = href.indexOf("?");
	if (q < 0) return out;
	for (const pair of href
		.slice(q + 1)
		.split("#")[0]!
		.split("&")) {
		const [name, value = ""] = pair.split("=");
		if (!name) continue;
		try {
			out.set(name, decodeURIComponent(value.replace(/\+/g, " ")));
		} catch {
			out.set(name, value);
		}
	}
	return out;
}

/**
 * Drives OK's video-ad widget in a hidden full-window frame: keeps a mid-roll ad prepared (refreshed every 5
 * minutes, retried a minute after a failure), says when one can be shown, shows it on request and reports whether
 * it played. Messages go to the widget's origin only, and only messages from the widget's frame are read.
 */
export class OkMidroll {
	private readonly frame: HTMLIFrameElement;
	private readonly origin: string;
	private initialised = false;
	private ready = false;
	private pending: ((ok: boolean) => void) | null = null;
	private nextPrepareAt: number;

	constructor(
		readonly appId: string,
		private readonly onCanShowChanged?: (canShow: boolean) => void,
		private readonly win: Window = window,
	) {
		const args = launchQuery(win.location.href);
		const sig = bytesToHex(md5(utf8ToBytes(`call_id=1${args.get("session_secret_key") ?? ""}`)));
		const url = new URL("/dk", BootConfig.OK_WIDGET_URL);
		url.search = new URLSearchParams({
			"st.cmd": "WidgetVideoAdv",
			"st.app": appId,
			"st.sig": sig,
			"st.call_id": "1",
			"st.session_key": args.get("session_key") ?? "",
		}).toString();
		this.origin = url.origin;
		const doc = win.document;
		this.frame = doc.createElement("iframe");
		this.frame.src = url.href;
		Object.assign(this.frame.style, { display: "none", position: "fixed", inset: "0", border: "0", zIndex: "1000" });
		this.frame.style.width = "100%";
		this.frame.style.height = "100%";
		doc.body.appendChild(this.frame);
		this.nextPrepareAt = Date.now();
		win.setInterval(() => {
			if (Date.now() >= this.nextPrepareAt && !this.pending) this.prepare();
		}, 1000);
		win.addEventListener("message", (event) => this.onMessage(event));
	}

	/** Whether the widget answered its start. */
	get isInitialised(): boolean {
		return this.initialised;
	}

	canShow(): boolean {
		return this.ready;
	}

	/** Shows a prepared ad; `onResult(true)` when the widget reports it played. */
	show(onResult: (ok: boolean) => void): void {
		if (!this.ready) {
			onResult(false);
			return;
		}
		if (!this.pending) {
			this.frame.style.display = "block";
			this.win.setTimeout(() => this.post({ method: "show" }), 10);
		}
		this.pending = onResult;
	}

	private prepare(): void {
		this.nextPrepareAt = Date.now() + PREPARE_EVERY_MS;
		this.setReady(false);
		this.post({ method: "prepare", arguments: ["midroll"] });
	}

	private setReady(value: boolean): void {
		if (this.ready === value) return;
		this.ready = value;
		this.onCanShowChanged?.(value);
	}

	private post(message: object): void {
		this.frame.contentWindow?.postMessage(JSON.stringify(message), this.origin);
	}

	private onMessage(event: MessageEvent): void {
		if (event.source !== this.frame.contentWindow || event.origin !== this.origin) return;
		let message: WidgetMessage;
		try {
			message = JSON.parse(String(event.data)) as WidgetMessage;
		} catch {
			return;
		}
		const method = message.call?.method;
		if (!method) return;
		const ok = message.result?.status === "ok";
		if (method === "init") {
			if (ok) this.initialised = true;
		} else if (method === "prepare") {
			if (ok) this.setReady(true);
			this.nextPrepareAt = Date.now() + (ok ? PREPARE_EVERY_MS : RETRY_AFTER_MS);
		} else if (method.startsWith("show")) {
			this.frame.style.display = "none";
			const pending = this.pending;
			if (!pending) return;
			this.pending = null;
			this.win.setTimeout(() => this.prepare(), 1000);
			pending(ok);
		}
	}
}

(globalThis as { OkMidroll?: typeof OkMidroll }).OkMidroll = OkMidroll;

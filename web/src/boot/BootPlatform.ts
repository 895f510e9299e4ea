import { BootConfig } from "./BootConfig";
import type { BootBridge, BootGlobals, OKAnonState } from "./BootGlobals";
import { bootLog } from "./bootLog";
import { hasLaunchParam, type LaunchArgs, launchParam } from "./LaunchParams";

/** What the platform steps need of the page. */
export interface BootPlatformHost {
	/** The launch parameters (the page global `GET`, which this object may change). */
	readonly args: LaunchArgs;
	/** The full page address. */
	readonly href: string;
	/** The page's global object. */
	readonly globals: BootGlobals;
	/** Loads a script of the boot's configuration. */
	loadScript(entry: { src: string; integrity?: string }): Promise<void>;
}

/**
 * Tells from the launch address which host the page runs in and runs the host's boot steps: its SDK, OK's
 * anonymous mode, the OK ad driver and the pages OK opens only to hand a payment or dialog result back. The
 * predicates read the launch parameters at every call, so they see the anonymous OK change.
 */
export class BootPlatform {
	constructor(private readonly host: BootPlatformHost) {}

	isOK(): boolean {
		const webServer = this.host.args.web_server;
		return hasLaunchParam(this.host.args, "logged_user_id") || (webServer?.includes(BootConfig.OK_DOMAIN) ?? false);
	}

	isOKMob(): boolean {
		return this.host.args.mob === "true";
	}

	isVK(): boolean {
		return hasLaunchParam(this.host.args, "viewer_id");
	}

	/** VK's mobile clients, where a missing `platform` counts as mobile. */
	isVKMob(): boolean {
		return this.isVK() && this.host.args.platform !== "web";
	}

	isVKiOS(): boolean {
		return this.isVK() && (this.host.args.platform?.includes("ios") ?? false);
	}

	isFB(): boolean {
		return this.host.args.platform === "fb";
	}

	isTelegram(): boolean {
		const hash = this.host.href.indexOf("#");
		return hash >= 0 && this.host.href.slice(hash).includes("#tgWebAppData");
	}

	/** A Yandex Games launch: the page is served from the Yandex Games host, or the launch names the platform. */
	isYandex(): boolean {
		let onHost = false;
		try {
			onHost = new URL(this.host.href).hostname.endsWith(BootConfig.YANDEX_HOST);
		} catch {
			onHost = false;
		}
		return onHost || this.host.args.qlfn_platform === "yandex";
	}

	/** The native shell's bridge, or nothing outside a native shell. */
	webViewBridge(): BootBridge | undefined {
		const bridge = this.host.globals.webViewBridge;
		return bridge && typeof bridge === "object" ? bridge : undefined;
	}

	/**
	 * OK's anonymous mode, worked out once: an OK launch whose `custom_args` carry a non-empty `anonimous`, or that
	 * has no user id, plays as user "0".
	 */
	prepareOKAnon(): OKAnonState {
		if (!this.isOK()) return {};
		const custom = launchParam(this.host.args, "custom_args") ?? "";
		const pairs = new Map(custom.split("&").map((item) => item.split("=") as [string, string | undefined]));
		const anonymous = pairs.get("anonimous");
		if ((anonymous !== undefined && anonymous !== "") || !hasLaunchParam(this.host.args, "logged_user_id")) {
			this.host.args.logged_user_id = "0";
		}
		const state: OKAnonState = { enabled: this.host.args.logged_user_id === "0" };
		const saved = launchParam(this.host.args, "saved_state");
		if (saved !== undefined) state.saved_state = saved;
		return state;
	}

	/** The host SDK step: the first matching host's SDK, and its start where the boot owns one. */
	loadSocialSdk(): Promise<void> | undefined {
		const { globals } = this.host;
		if (this.isOK()) {
			globals.API_callback = (method, result, data) => {
				console.log(`[BootPlatform] API_callback ${method}`);
				globals.okCallbackEvents?.emit(method, { result, data });
			};
			return this.host.loadScript(BootConfig.OK_SDK_URL);
		}
		if (this.isVK()) return this.isVKMob() ? undefined : this.host.loadScript(BootConfig.VK_SDK_URL);
		if (this.isFB() || this.webViewBridge()) {
			this.host.loadScript(BootConfig.FB_SDK_URL).catch((error: unknown) => bootLog.error("BootPlatform", error));
			return undefined;
		}
		if (this.isTelegram()) return import("./TelegramStart").then((m) => new m.TelegramStart(this.host).run());
		if (this.isYandex()) return import("./YandexStart").then((m) => new m.YandexStart(this.host).run());
		return undefined;
	}

	/** On OK, the mid-roll ad driver of the build; elsewhere nothing. */
	loadAds(): Promise<void> | undefined {
		if (!this.isOK()) return undefined;
		return import("./OkMidroll").then(() => undefined);
	}

	/** The OK return courier, when this page was opened only to hand a result back; otherwise its listener. */
	processOKParams(win: Window = window): Promise<void> {
		if (!(this.host.globals as { OKSDK?: unknown }).OKSDK) return Promise.resolve();
		return import("./OkReturnCourier").then((m) => new m.OkReturnCourier(this.host, win).run());
	}
}

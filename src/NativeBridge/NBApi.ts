import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import type { NBBridge, NBPurchase, NBSocialAuth } from "./NBBridge";

type Callbacks = Record<string, ((...args: unknown[]) => void) | undefined>;

/** The shell's login methods and their result callbacks, by network name. */
const LOGINS = {
	vk: { call: "loginVK", result: "onLoginVKResult" },
	ok: { call: "loginOK", result: "onLoginOKResult" },
	fb: { call: "loginFB", result: "onLoginFBResult" },
} as const;

export type NBNetwork = keyof typeof LOGINS;

/**
 * The facade over the native shell's bridge and the page global `webViewBridgeCallbacks` the shell calls back
 * through. Handlers the page boot put there before (the Apple sign-in client's) keep running first. Purchase
 * updates are passed on as they are; logs carry product names and hashes, never purchase records or tokens.
 * Callbacks are only data: what they report is checked by the game server before anything is granted.
 */
export class NBApi {
	/** Purchases the shell reported, in one update; an empty update is a purchase the player cancelled. */
	readonly purchasesUpdated = new Delegate<NBPurchase[]>();
	private readonly logins = new Map<NBNetwork, ((auth: NBSocialAuth | null) => void)[]>();

	constructor(
		readonly bridge: NBBridge,
		globals: Record<string, unknown>,
	) {
		const existing = globals.webViewBridgeCallbacks;
		const callbacks: Callbacks = existing && typeof existing === "object" ? (existing as Callbacks) : {};
		globals.webViewBridgeCallbacks = callbacks;
		const onPurchases = (kind: string) => (list: unknown) => this.onPurchases(kind, list);
		callbacks.onPurchasesUpdated = onPurchases("onPurchasesUpdated");
		callbacks.onSubscriptionsUpdated = onPurchases("onSubscriptionsUpdated");
		for (const [network, { result }] of Object.entries(LOGINS) as [NBNetwork, (typeof LOGINS)[NBNetwork]][]) {
			callbacks[result] = (json: unknown) => this.onLogin(network, json);
		}
		bridge.onSetup?.("callbacks");
	}

	/** The page's bridge layer, when the page runs in the shell. */
	static of(globals: Record<string, unknown>): NBApi | null {
		const bridge = globals.webViewBridge;
		return bridge && typeof bridge === "object" ? new NBApi(bridge as NBBridge, globals) : null;
	}

	/** One login through the shell: the auth, or null when refused; each waiting login hears the next result. */
	login(network: NBNetwork): Promise<NBSocialAuth | null> {
		const call = this.bridge[LOGINS[network].call];
		if (typeof call !== "function")
			return Promise.reject(new Error(`[NBApi] the shell has no ${LOGINS[network].call}`));
		return new Promise((resolve) => {
			this.logins.set(network, [...(this.logins.get(network) ?? []), resolve]);
			call.call(this.bridge);
		});
	}

	private onLogin(network: NBNetwork, json: unknown): void {
		let auth: NBSocialAuth | null = null;
		try {
			const parsed: unknown = typeof json === "string" ? JSON.parse(json) : json;
			if (parsed && typeof parsed === "object") auth = parsed as NBSocialAuth;
		} catch (error) {
			ErrorLog.caught("NBApi.onLogin", error, `network=${network}`);
		}
		TagLog.info("NBApi", `login ${network} result ok=${Boolean(auth?.accessToken)} user=${auth?.userId ?? ""}`);
		const waiting = this.logins.get(network) ?? [];
		this.logins.delete(network);
		for (const resolve of waiting) resolve(auth?.accessToken ? auth : null);
	}

	private onPurchases(kind: string, list: unknown): void {
		if (!Array.isArray(list)) {
			ErrorLog.tag("NBApi", `callbacks.${kind}: not a list`);
			return;
		}
		const purchases = list.filter(
			(p): p is NBPurchase =>
				p !== null && typeof p === "object" && typeof p.name === "string" && typeof p.hash === "string",
		);
		TagLog.info("NBApi", `callbacks.${kind} ${purchases.map((p) => `${p.name}#${p.hash}`).join(" ")}`);
		this.purchasesUpdated.event(purchases);
	}
}

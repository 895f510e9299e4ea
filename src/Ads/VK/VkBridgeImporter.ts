import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";

/** The VK host's message channel as the page gets it. */
export interface IVkBridge {
	send(method: string, params?: Record<string, unknown>): Promise<unknown>;
	supports?(method: string): boolean;
	subscribe(listener: (event: { detail?: { type?: string; data?: unknown } }) => void): void;
}

/** The error code of a bridge failure that stands for a plain "no". */
const NO_ANSWER_CODE = 4;

/** Always counted as supported: the host answers the availability check even where it reports otherwise. */
const ALWAYS_SUPPORTED = "VKWebAppCheckNativeAds";

/** Parameter names whose values are secrets and never reach a log. */
const SECRET = new Set(["access_token", "sign", "token"]);

/** The parameters as JSON with every secret value, at any depth, written as "***". */
export function redactedJson(params: unknown): string {
	return JSON.stringify(params ?? {}, (key, value) => (SECRET.has(key) && value !== undefined ? "***" : value));
}

/** The VK host's message channel: sending with one treatment of failures, support checks and events. */
export class VkBridgeImporter {
	/** The bridge of the page, when the host page gives one. */
	static vkBridge(page: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): IVkBridge | null {
		const bridge = page.vkBridge as Partial<IVkBridge> | undefined;
		return typeof bridge?.send === "function" && typeof bridge.subscribe === "function" ? (bridge as IVkBridge) : null;
	}

	/** Sends a message; a failure with the "no answer" code yields null, any other is passed on. */
	static async vkBridgeSend(bridge: IVkBridge, method: string, params?: Record<string, unknown>): Promise<unknown> {
		try {
			return await bridge.send(method, params);
		} catch (error) {
			if (Env.dev) {
				TagLog.info("vk-bridge", `Api error: ${method}(${redactedJson(params)})\n${redactedJson(error)}`);
			}
			const code = (error as { error_data?: { error_code?: unknown } } | null)?.error_data?.error_code;
			if (code === NO_ANSWER_CODE) return null;
			throw error;
		}
	}

	/** Whether the host answers the message. */
	static vkSupports(bridge: IVkBridge | null, method: string): boolean {
		if (!bridge) {
			if (Env.dev) TagLog.warn("Vk", "vk-bridge is not supported");
			return false;
		}
		const supported = method === ALWAYS_SUPPORTED || bridge.supports?.(method) !== false;
		if (!supported) TagLog.warn("Vk", `Method is not supported: ${method}`);
		return supported;
	}

	/** Listens to every event of the bridge. */
	static vkSubscribe(bridge: IVkBridge, listener: (type: string | undefined, data: unknown) => void): void {
		bridge.subscribe((event) => listener(event?.detail?.type, event?.detail?.data));
	}
}

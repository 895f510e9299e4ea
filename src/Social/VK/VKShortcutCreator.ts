/*
 * Sends VKWebAppInit once on construction and VKWebAppAddToHomeScreen on each createShortcut call,
 * over one bridge. Neither waits for VK, so a caller cannot learn the outcome.
 */
import type { IShortcutCreator } from "@/Services/IShortcutCreator";
import { TagLog } from "@/Utils/TagLog";
import type { VKHapticBridge } from "./VKNetworkHaptic";

/** The home-screen shortcut in VK's Android client; a message VK refuses is only logged. */
export class VKShortcutCreator implements IShortcutCreator {
	constructor(private readonly bridge: VKHapticBridge) {
		TagLog.info("VKShortcutCreator", "constructor");
		// The second handler absorbs a refusal, which would otherwise surface as an unhandled
		// promise rejection.
		bridge.send("VKWebAppInit").then(
			(result) => TagLog.info("VKWebAppInit", `result=${JSON.stringify(result)}`),
			(error: unknown) => TagLog.info("VKWebAppInit", `error=${String(error)}`),
		);
	}

	createShortcut(): void {
		TagLog.info("VkShortcutCreator", "send VKWebAppAddToHomeScreen");
		this.bridge
			.send("VKWebAppAddToHomeScreen")
			.catch((error: unknown) => TagLog.info("VkShortcutCreator", `VKWebAppAddToHomeScreen ignored: ${String(error)}`));
	}
}

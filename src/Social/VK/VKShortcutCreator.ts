import { ErrorLog } from "@/Errors/ErrorLog";
import type { IShortcutCreator } from "@/Services/IShortcutCreator";
import { TagLog } from "@/Utils/TagLog";
import type { VKHapticBridge } from "./VKNetworkHaptic";

/** The home-screen shortcut in VK's Android client. */
export class VKShortcutCreator implements IShortcutCreator {
	constructor(private readonly bridge: VKHapticBridge) {
		TagLog.info("VKShortcutCreator", "constructor");
		bridge.send("VKWebAppInit").then(
			(result) => TagLog.info("VKWebAppInit", `result=${JSON.stringify(result)}`),
			(error: unknown) => ErrorLog.caught("VKWebAppInit", error),
		);
	}

	createShortcut(): void {
		TagLog.info("VKShortcutCreator", "send VKWebAppAddToHomeScreen");
		this.bridge
			.send("VKWebAppAddToHomeScreen")
			.catch((error: unknown) => ErrorLog.caught("VKShortcutCreator", error, "ignored"));
	}
}

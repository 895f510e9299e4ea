import { EHapticStyles, type IHapticFeedback } from "@/Haptic/IHapticFeedback";
import { TagLog } from "@/Utils/TagLog";

const TAPTIC = "VKWebAppTapticImpactOccurred";

/** VK's bridge as the haptics use it. */
export interface VKHapticBridge {
	send(method: string, params?: object): Promise<unknown>;
	supports?(method: string): boolean;
}

/** Vibration through the VK client; a failed vibration is ignored. */
export class VKNetworkHaptic implements IHapticFeedback {
	constructor(private readonly bridge: VKHapticBridge) {}

	get supported(): boolean {
		return this.bridge.supports?.(TAPTIC) === true;
	}

	perform(style: EHapticStyles): void {
		this.bridge
			.send(TAPTIC, { style: EHapticStyles[style] })
			.catch((error: unknown) => TagLog.info("VKNetworkHaptic", `ignored: ${String(error)}`));
	}
}

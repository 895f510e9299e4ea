import { BaseResources } from "@/WndSystem/BaseResources";

/** The Telegram feature's window registry: the quests and achievements, the followers and the wallet. */
export class TelegramResources extends BaseResources {
	static readonly WND_REGISTRY_PREFAB = "Telegram/Windows/Registry";

	constructor() {
		super(TelegramResources.WND_REGISTRY_PREFAB);
	}
}

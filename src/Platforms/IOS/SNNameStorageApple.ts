import { PlatformNameStorage } from "../PlatformNameStorage";
import { AppleStorage } from "./AppleStorage";

/** The stored social network names in the iOS save slot while its session is live. */
export class SNNameStorageApple extends PlatformNameStorage {
	constructor() {
		super("SNNameStorageApple", AppleStorage.slot);
		this.moveDeviceNames();
	}

	protected get live(): boolean {
		return AppleStorage.available;
	}
}

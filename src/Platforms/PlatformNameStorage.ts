import { snNameOf, snValueOf } from "@/Services/SNNames";
import type { IGetSetValue } from "@/Storage/IGetSetValue";
import type { ILocalStorageProxy } from "@/Storage/ILocalStorageProxy";
import { LocalStorage } from "@/Storage/LocalStorage";
import { TagLog } from "@/Utils/TagLog";

/**
 * The stored social network names ("snName", "snNameServer") in a platform's storage while it is live. Made
 * before it is installed as the storage proxy: names an earlier version kept on the device then move into the
 * platform's storage once, as the networks' names, and are cleared on the device.
 */
export abstract class PlatformNameStorage implements ILocalStorageProxy {
	constructor(
		/** The storage's name in logs. */
		readonly name: string,
		private readonly store: IGetSetValue,
	) {}

	/** The platform's storage keeps data now. */
	protected abstract get live(): boolean;

	/** Moves the device's names; call from the subclass's constructor, before the proxy is installed. */
	protected moveDeviceNames(): void {
		if (!this.live) return;
		for (const key of [LocalStorage.sn_key, LocalStorage.sn_server_key]) {
			const text = LocalStorage.get(key);
			const sn = text === undefined ? undefined : snValueOf(text);
			if (this.store.get(key) !== undefined || sn === undefined) continue;
			const name = snNameOf(sn);
			this.store.set(key, name);
			LocalStorage.set(key, undefined);
			TagLog.info(this.name, `moved ${key}=${name} from the device`);
		}
	}

	isKeySupported(key: string): boolean {
		return this.live && (key === LocalStorage.sn_key || key === LocalStorage.sn_server_key);
	}

	get(key: string): string | undefined {
		return this.store.get(key);
	}

	set(key: string, value: string | undefined): void {
		this.store.set(key, value);
	}
}

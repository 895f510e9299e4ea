import type { IGetSetValue } from "@/Storage/IGetSetValue";
import type { ITokenStorage } from "@/Storage/ITokenStorage";
import { TagLog } from "@/Utils/TagLog";

/** Where a token is kept while the platform's storage is not there, and an older version kept it. */
export interface IDeviceToken {
	get(): string | undefined;
	set(value: string | undefined): void;
}

/**
 * The login token in a platform's storage (the Yandex player data, the iOS save slot) while that storage is live,
 * else on the device. A token an earlier version kept on the device moves into the platform's storage the first
 * time it is read there: written there, cleared on the device. The token itself is never logged.
 */
export abstract class PlatformTokenStorage implements ITokenStorage {
	static readonly KEY = "token";

	constructor(
		/** The storage's name in logs. */
		readonly name: string,
		private readonly store: IGetSetValue,
		private readonly device: IDeviceToken,
	) {}

	/** The platform's storage keeps data now. */
	protected abstract get live(): boolean;

	/** Called after a device token moved into the platform's storage. */
	protected onMoved(): void {}

	get token(): string {
		if (!this.live) return this.device.get() ?? "";
		const kept = this.store.get(PlatformTokenStorage.KEY) ?? "";
		if (kept !== "") return kept;
		const old = this.device.get() ?? "";
		if (old === "") return "";
		TagLog.error(this.name, "the device's token moved into the platform's storage");
		this.store.set(PlatformTokenStorage.KEY, old);
		this.device.set(undefined);
		this.onMoved();
		return old;
	}

	set token(value: string) {
		if (this.live) this.store.set(PlatformTokenStorage.KEY, value || undefined);
		else this.device.set(value || undefined);
	}
}

import type { IGetSetValue } from "@/Storage/IGetSetValue";
import { LocalStorage } from "@/Storage/LocalStorage";

/** A platform's storage that may be missing on the page. */
export interface IPlatformStore extends IGetSetValue {
	readonly available: boolean;
}

/** A text store in the platform's storage while it is there, else in the client storage. */
export abstract class PlatformGetSetValue implements IGetSetValue {
	constructor(private readonly store: IPlatformStore) {}

	get(key: string): string | undefined {
		return this.store.available ? this.store.get(key) : LocalStorage.get(key);
	}

	set(key: string, value: string | undefined): void {
		if (this.store.available) this.store.set(key, value);
		else LocalStorage.set(key, value);
	}
}

import type { IGetSetValue } from "./IGetSetValue";

/** A platform store that keeps a few keys of `LocalStorage` in place of the page's storage. */
export interface ILocalStorageProxy extends IGetSetValue {
	/** True when the proxy keeps this key now (its storage is available and the key is one of its keys). */
	isKeySupported(key: string): boolean;
}

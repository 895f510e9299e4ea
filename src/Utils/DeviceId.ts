import { NativeShell } from "@/Services/NativeShell";
import { BrowserStorage } from "@/Storage/BrowserStorage";
import { UUID } from "./UUID";

/** A persistent device id: the native shell's, else one kept in the page's storage. */
export class DeviceId {
	/** Kept straight in browser storage, not through `LocalStorage`. */
	static readonly STORAGE_KEY = "device_id";
	private static _value: string | undefined;

	static get value(): string {
		if (DeviceId._value === undefined) {
			let id = NativeShell.api?.deviceId;
			if (!id) {
				id = BrowserStorage.get(DeviceId.STORAGE_KEY);
				if (!id) {
					id = UUID.generate();
					BrowserStorage.set(DeviceId.STORAGE_KEY, id);
				}
			}
			DeviceId._value = id;
		}
		return DeviceId._value;
	}
}

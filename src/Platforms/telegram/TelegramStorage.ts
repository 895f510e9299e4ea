import { ErrorLog } from "@/Errors/ErrorLog";
import type { IGetSetValue } from "@/Storage/IGetSetValue";

/** Telegram's cloud storage, as the store writes to it. */
export interface TelegramCloud {
	setItem(key: string, value: string, cb?: (error: unknown, ok?: boolean) => void): void;
	removeItem(key: string, cb?: (error: unknown, ok?: boolean) => void): void;
}

/**
 * The game's keys in Telegram's cloud storage: read from the snapshot the page boot made, each change kept in the
 * snapshot and written through to the cloud; a failed write goes to the error log with the key only. Without the
 * snapshot it reads nothing and keeps nothing.
 */
export class TelegramStorage implements IGetSetValue {
	constructor(
		private readonly snapshot: Record<string, string | undefined> | undefined,
		private readonly cloud: TelegramCloud,
	) {}

	/** The boot's snapshot is on the page. */
	get available(): boolean {
		return this.snapshot !== undefined;
	}

	get(key: string): string | undefined {
		const value = this.snapshot?.[key];
		return value === "" ? undefined : value;
	}

	set(key: string, value: string | undefined): void {
		const snapshot = this.snapshot;
		if (!snapshot) return;
		snapshot[key] = value ?? "";
		const done = (error: unknown) => {
			if (error) ErrorLog.caught("TelegramStorage", error, `key=${key}`);
		};
		if (value === undefined) this.cloud.removeItem(key, done);
		else this.cloud.setItem(key, value, done);
	}
}

import { ErrorLog } from "@/Errors/ErrorLog";
import { HOST_TIME_LIMITS, withinTime } from "@/Social/HostWaits";
import type { IGetSetValue } from "@/Storage/IGetSetValue";
import { TagLog } from "@/Utils/TagLog";

/** The save call of the Yandex player. */
export interface YandexPlayerSave {
	setData(data: Record<string, unknown>, flush?: boolean): Promise<unknown>;
}

/** Seconds between the tries of a save that failed; the last one repeats. */
const RETRY_S = [2, 5, 15];

/**
 * The Yandex player's saved data as a text store: reads from the data the page boot loaded, and each change is
 * saved to the player's data; changes made while a save runs go out together in the next one, and a failed save
 * is tried again after 2, 5, then every 15 seconds.
 */
export class YandexPlayerStore implements IGetSetValue {
	private saving = false;
	private dirty = false;
	private failures = 0;

	constructor(
		private readonly player: YandexPlayerSave,
		private readonly data: Record<string, unknown>,
	) {}

	get(key: string): string | undefined {
		const value = this.data[key];
		return typeof value === "string" ? value : undefined;
	}

	set(key: string, value: string | undefined): void {
		if (this.get(key) === value) return;
		if (value === undefined) delete this.data[key];
		else this.data[key] = value;
		this.dirty = true;
		void this.save();
	}

	private async save(): Promise<void> {
		if (this.saving || !this.dirty) return;
		this.saving = true;
		this.dirty = false;
		try {
			await withinTime(this.player.setData({ ...this.data }, true), HOST_TIME_LIMITS.call, "[YandexPlayerStore] save");
			this.failures = 0;
		} catch (error) {
			this.dirty = true;
			const wait = RETRY_S[Math.min(this.failures, RETRY_S.length - 1)] ?? 15;
			this.failures++;
			ErrorLog.caught("YandexPlayerStore", error, `retry in ${wait} s`);
			this.saving = false;
			setTimeout(() => void this.save(), wait * 1000);
			return;
		}
		this.saving = false;
		TagLog.info("YandexPlayerStore", "saved");
		if (this.dirty) void this.save();
	}
}

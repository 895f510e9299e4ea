import { ErrorLog } from "@/Errors/ErrorLog";
import { HOST_TIME_LIMITS, withinTime } from "@/Social/HostWaits";
import type { IGetSetValue } from "@/Storage/IGetSetValue";
import { TagLog } from "@/Utils/TagLog";

/** The save call of the Yandex player. */
export interface YandexPlayerSave {
	setData(data: Record<string, unknown>, flush?: boolean): Promise<unknown>;
}

/** Whether another player took over the page; a save for the page's player is then dropped. */
export interface IPlayerChangeCheck {
	checkChangedThrottled(): Promise<boolean>;
}

/** Seconds between the tries of one save; after the last try fails the save is given up. */
export const SAVE_RETRY_DELAYS = [2, 5, 15] as const;

/**
 * The signed-in Yandex player's saved data as a text store: reads from the page's copy of the data, and each change
 * is saved to the player's data. One save runs at a time; changes made meanwhile go out together in the next one.
 * A failed save is tried again after 2, 5 and 15 seconds; after the fourth failure it is reported and given up,
 * and the data goes out with the next change. Before each save the player change check is asked: once another player
 * has taken over the page, no save goes out (the page reloads for that player). Without a signed-in player nothing
 * is read or written.
 */
export class YandexPlayerStore implements IGetSetValue {
	private saving = false;
	private queued = false;

	constructor(
		private readonly player: YandexPlayerSave | null,
		private readonly data: Record<string, unknown>,
		private readonly changeCheck?: IPlayerChangeCheck,
	) {}

	/** A signed-in player exists. */
	get available(): boolean {
		return this.player !== null;
	}

	get(key: string): string | undefined {
		const value = this.getValue(key);
		return typeof value === "string" ? value : undefined;
	}

	set(key: string, value: string | undefined): void {
		this.setValue(key, value);
	}

	/** The player data's value of any kind; nothing without a signed-in player. */
	getValue(key: string): unknown {
		return this.player ? this.data[key] : undefined;
	}

	/** Stores a value of any kind (none removes the key) and saves, when it is not the one held. */
	setValue(key: string, value: unknown): void {
		if (!this.player || this.data[key] === value) return;
		if (value === undefined) delete this.data[key];
		else this.data[key] = value;
		this.queued = true;
		if (!this.saving)
			void this.saveLoop().catch((error: unknown) => TagLog.warn("YandexStorage", `saveLoop failed: ${String(error)}`));
	}

	private async saveLoop(): Promise<void> {
		this.saving = true;
		try {
			while (this.queued) {
				this.queued = false;
				if (this.changeCheck && (await this.changeCheck.checkChangedThrottled())) {
					TagLog.info("YandexStorage", "User changed - data wont be saved");
					return;
				}
				await this.saveWithRetries();
			}
		} finally {
			this.saving = false;
		}
	}

	private async saveWithRetries(): Promise<void> {
		for (let attempt = 1; ; attempt++) {
			try {
				await withinTime(this.save(), HOST_TIME_LIMITS.call, "[YandexStorage] setData");
				TagLog.info("YandexStorage", "saved");
				return;
			} catch (error) {
				const text = `[YandexStorage] setData failed (attempt ${attempt}): ${String(error)}`;
				TagLog.line("warn", text);
				const wait = SAVE_RETRY_DELAYS[attempt - 1];
				if (wait === undefined) {
					ErrorLog.msg(text);
					return;
				}
				await new Promise((resolve) => setTimeout(resolve, wait * 1000));
			}
		}
	}

	private save(): Promise<unknown> {
		return (this.player as YandexPlayerSave).setData({ ...this.data }, true);
	}
}

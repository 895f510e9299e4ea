import type { SettingsAll } from "./SettingsAll";

/** The base of a typed view on one key of the server settings. */
export abstract class SettingsPart<T = unknown> {
	constructor(
		readonly source: SettingsAll,
		readonly key: string,
	) {
		source.settingsReceived.on(this, (received: Record<string, unknown>) => {
			if (Object.hasOwn(received, this.key)) this.onChanged(received[this.key] as T);
		});
	}

	/** The source's raw value of the key. */
	get value(): T {
		return this.source.get(this.key) as T;
	}

	request(): Promise<void> {
		return this.source.requestSetting(this.key);
	}

	/** Called with the key's value whenever a settings reply holds the key. */
	protected abstract onChanged(value: T): void;
}

import { Action } from "@/Utils/Action";
import type { ISeasonData } from "./SeasonRecords";

/** The settings the season reads: the raw value, the replies' signal and a request of one key. */
export interface SeasonSettingsSource {
	getSetting(key: string): unknown;
	readonly settingsReceived: Action<Record<string, unknown>>;
	requestSetting(key: string): Promise<void>;
}

const KEY = "season";

/** The season record of the settings: replaced by every value that comes, never removed by an empty one. */
export class SeasonSettings {
	readonly seasonUpdated = new Action<ISeasonData | undefined>();
	private held: ISeasonData | undefined;

	constructor(private readonly source: SeasonSettingsSource) {
		this.onChanged(source.getSetting(KEY));
		source.settingsReceived.on(this, (received) => {
			if (Object.hasOwn(received, KEY)) this.onChanged(received[KEY]);
		});
	}

	get season(): ISeasonData | undefined {
		return this.held;
	}

	/** Asks for the season part; resolves a frame after the next settings reply. */
	updateSeason(): Promise<void> {
		return this.source.requestSetting(KEY);
	}

	private onChanged(value: unknown): void {
		if (value === undefined || value === null) return;
		if (typeof value !== "object") return;
		this.held = value as ISeasonData;
		this.seasonUpdated.event(this.held);
	}
}

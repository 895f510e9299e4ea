import { SettingsPart } from "@/Game/SettingsPart";
import { Action } from "@/Utils/Action";

/** The contest's part of the server settings, as received; absent while no contest runs. */
export interface IElementsSettingsRecord {
	readonly endDt?: unknown;
	readonly balance?: unknown;
	readonly playerFaction?: unknown;
	readonly skin?: unknown;
	readonly stage?: unknown;
	readonly nextRaidDt?: unknown;
}

/** The settings part "celestial": the running contest, fired whenever a settings message carries the key. */
export class ElementsSettings extends SettingsPart<IElementsSettingsRecord | null | undefined> {
	static readonly KEY = "celestial";
	/** Carries the part's value, also when it is null. */
	readonly elementsUpdated = new Action<IElementsSettingsRecord | null | undefined>();

	constructor(source: ConstructorParameters<typeof SettingsPart>[0]) {
		super(source, ElementsSettings.KEY);
	}

	/** The part's current value; absent when no contest runs or the value is not a record. */
	get elements(): IElementsSettingsRecord | undefined {
		const value = this.value;
		return value !== null && typeof value === "object" ? value : undefined;
	}

	/** Asks for the part; settles one frame after the next settings message. */
	updateElements(): Promise<void> {
		return this.request();
	}

	protected override onChanged(value: IElementsSettingsRecord | null | undefined): void {
		this.elementsUpdated.event(value);
	}
}

import { ErrorLog } from "@/Errors/ErrorLog";
import type { SettingsAll } from "@/Game/SettingsAll";
import { SettingsPart } from "@/Game/SettingsPart";
import { Action } from "@/Utils/Action";
import { StickerToken } from "../Stickers/StickerToken";
import { DEFAULT_ABILITY_SETTINGS, type DtoAbilitySettings } from "./DtoAbility";

/** The settings key "abilities": the kinds in the game and the lengths of their periods. */
export class AbilitySettings extends SettingsPart<DtoAbilitySettings | null | undefined> {
	readonly abilitySettingsUpdated = new Action<DtoAbilitySettings>();

	constructor(source: SettingsAll) {
		super(source, "abilities");
	}

	/** The value, or the defaults; kinds that may not name a resource are left out. */
	get abilitySettings(): DtoAbilitySettings {
		const value = this.value;
		if (!value || !Array.isArray(value.list)) return DEFAULT_ABILITY_SETTINGS;
		const list = value.list.filter((kind) => StickerToken.isSafeName(kind));
		if (list.length !== value.list.length) ErrorLog.tag("AbilitySettings", "ability kinds with unsafe names dropped");
		const durations = Array.isArray(value.statusDurations) ? value.statusDurations.map(Number) : undefined;
		return { list, statusDurations: durations ?? DEFAULT_ABILITY_SETTINGS.statusDurations };
	}

	protected onChanged(value: DtoAbilitySettings | null | undefined): void {
		if (value !== null && value !== undefined) this.abilitySettingsUpdated.event(this.abilitySettings);
	}
}

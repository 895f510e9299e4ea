import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { SettingsAll } from "@/Game/SettingsAll";
import { viewKitHost } from "@/View/ViewKitHost";
import type { LabelComposite } from "./LabelComposite";

/**
 * Shows a text from the server settings: the setting named by `key`, or, when that is no text, the value at the
 * dotted path `key` ("a.b.0"); anything but a text leaves the label as it was. Follows every settings update.
 */
export class UserSettingsLabel extends Component {
	static override props: PropSchema = { label: prop.component("LabelComposite"), key: prop.value("") };

	label: LabelComposite | null = null;
	key = "";
	private _settings: SettingsAll | null = null;

	override onLoad(): void {
		this._settings = viewKitHost().user.settings;
		this._settings.updated.on(this, this.onSettingsUpdate);
		this.onSettingsUpdate();
	}

	override onDestroy(): void {
		this._settings?.updated.off(this, this.onSettingsUpdate);
	}

	onSettingsUpdate(): void {
		const settings = this._settings;
		if (this.key === "" || !this.label || !settings) return;
		const text = UserSettingsLabel.lookUp((name) => settings.get(name), this.key);
		if (text !== undefined) this.label.string = text;
	}

	/** The text under the whole key, else at its dotted path; undefined when either ends in anything but a text. */
	static lookUp(get: (name: string) => unknown, key: string): string | undefined {
		const whole = get(key);
		if (typeof whole === "string") return whole;
		const [first, ...rest] = key.split(".");
		let value = get(first ?? "");
		for (const part of rest) {
			if (typeof value !== "object" || value === null) return undefined;
			value = Object.hasOwn(value, part) ? (value as Record<string, unknown>)[part] : undefined;
		}
		return typeof value === "string" ? value : undefined;
	}
}

registerComponent("UserSettingsLabel", UserSettingsLabel, { menu: "ViewUtils/UserSettingsLabel" });

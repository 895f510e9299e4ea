/*
 * Looks one setting up by name and writes the match to the target directly, without the shared
 * boolean base. It evaluates at load, at enable and on each settings update, and keeps its
 * subscription until destroy so that an inactive switch goes on following.
 */
import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { SettingsAll } from "@/Game/SettingsAll";
import { SwitchActivity } from "@/View/Utils/SwitchActivity";
import { viewKitHost } from "@/View/ViewKitHost";

/** Shows its target while a server setting, raw or as text, equals one of the listed texts. */
export class ActivityBySettings extends Component {
	static override props: PropSchema = {
		target: prop.node(),
		inverse: prop.value(false),
		settingName: prop.value(""),
		settingValues: prop.list(prop.value("")),
	};

	target: Node | null = null;
	inverse = false;
	settingName = "";
	settingValues: (string | null)[] = [];
	private _settings: SettingsAll | null = null;

	override onLoad(): void {
		this._settings = viewKitHost().user.settings;
		this._settings.updated.on(this, this.onUpdated);
		this.onUpdated();
	}

	override onEnable(): void {
		this.onUpdated();
	}

	override onDestroy(): void {
		this._settings?.updated.off(this, this.onUpdated);
	}

	onUpdated(): void {
		if (!this.target || !this._settings) return;
		const raw = this._settings.get(this.settingName);
		// A setting of 1 matches the text "1" and true matches "true", but " 1" does not match
		// "1", since nothing is trimmed. A missing setting matches nothing, and null entries are
		// skipped.
		const matches = raw !== undefined && this.settingValues.some((v) => v !== null && (raw === v || String(raw) === v));
		SwitchActivity.set(this.target, matches !== this.inverse);
	}
}

registerComponent("ActivityBySettings", ActivityBySettings, { menu: "ViewUtils/Active/BySettings" });

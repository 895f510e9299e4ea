import { type PropSchema, prop, registerComponent } from "engine/core";
import { viewKitHost } from "@/View/ViewKitHost";
import { ResourceAutoInstanceBase } from "./ResourceAutoInstanceBase";

/** Shows the prefab whose resource path is the value of a server setting, read anew at every pass. */
export class UserSettingsAutoInstance extends ResourceAutoInstanceBase {
	static override props: PropSchema = { ...ResourceAutoInstanceBase.props, settingsKey: prop.value("") };

	settingsKey = "";

	get available(): boolean {
		return this.getPath() !== "";
	}

	getPath(): string {
		const value = viewKitHost().user.settings.get(this.settingsKey);
		return typeof value === "string" ? value : "";
	}
}

registerComponent("UserSettingsAutoInstance", UserSettingsAutoInstance, {
	menu: "ViewUtils/Prefab/UserSettingsAutoInstance",
});

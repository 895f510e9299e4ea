import { type PropSchema, prop, registerComponent } from "engine/core";
import { EServerCaps } from "@/Game/EServerCaps";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { ActivityByBoolean } from "./ActivityByBoolean";

/** Shows while the server does not list the capability as disabled. */
export class ActivityByServerCap extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, cap: prop.enum(EServerCaps) };

	cap: EServerCaps = EServerCaps.none;

	getValue(): boolean {
		return !gameView().user.settings.isCapDisabled(this.cap);
	}
}

registerComponent("ActivityByServerCap", ActivityByServerCap, { menu: "ViewUtils/Active/ByServerCap" });

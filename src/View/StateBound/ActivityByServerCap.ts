/*
 * Asks the user's settings whether a capability is disabled and gives the negated answer to the
 * base class. It does not follow settings updates; the answer is taken anew at each evaluation.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { EServerCaps } from "@/Game/EServerCaps";
import { viewKitHost } from "@/View/ViewKitHost";
import { ActivityByBoolean } from "./ActivityByBoolean";

/** Shows while the server does not list the capability as disabled. */
export class ActivityByServerCap extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, cap: prop.enum(EServerCaps) };

	cap: EServerCaps = EServerCaps.none;

	getValue(): boolean {
		return !viewKitHost().user.settings.isCapDisabled(this.cap);
	}
}

registerComponent("ActivityByServerCap", ActivityByServerCap, { menu: "ViewUtils/Active/ByServerCap" });

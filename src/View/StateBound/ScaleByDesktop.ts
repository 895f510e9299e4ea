import { registerComponent } from "engine/core";
import { Env } from "@/Utils/Env";
import { ScaleByBoolean } from "./ScaleByBoolean";

/** Scales its target by the first entry in the desktop layout, by the second elsewhere. */
export class ScaleByDesktop extends ScaleByBoolean {
	getValue(): boolean {
		return Env.isDesk;
	}
}

registerComponent("ScaleByDesktop", ScaleByDesktop, { menu: "ViewUtils/Scale/ByDesktop" });

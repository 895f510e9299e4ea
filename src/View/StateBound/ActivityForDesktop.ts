/*
 * Uses the environment's desktop flag as the value; with no signal followed, it is read at enable
 * and disable.
 */
import { registerComponent } from "engine/core";
import { Env } from "@/Utils/Env";
import { ActivityByBoolean } from "./ActivityByBoolean";

/** Shows in the desktop layout. */
export class ActivityForDesktop extends ActivityByBoolean {
	getValue(): boolean {
		return Env.isDesk;
	}
}

registerComponent("ActivityForDesktop", ActivityForDesktop, { menu: "ViewUtils/Active/ForDesktop" });

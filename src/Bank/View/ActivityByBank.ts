/*
 * Passes `Env.supportBank` to the boolean base class, so a node can follow the host's payment
 * support.
 */
import { registerComponent } from "engine/core";
import { Env } from "@/Utils/Env";
import { ActivityByBoolean } from "@/View/StateBound/ActivityByBoolean";

/** Shows where the platform has a bank. */
export class ActivityByBank extends ActivityByBoolean {
	getValue(): boolean {
		return Env.supportBank;
	}
}

registerComponent("ActivityByBank", ActivityByBank, { menu: "ViewUtils/Active/ByBank" });

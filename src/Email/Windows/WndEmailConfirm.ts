import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndEmailHintBase } from "./WndEmailHintBase";

/** The reminder that the address sent still waits for its confirmation, with a hint and the way to the settings. */
export class WndEmailConfirm extends WndEmailHintBase {
	override get eWndType(): EWndTypes {
		return EWndTypes.EmailConfirm;
	}
}

registerComponent("WndEmailConfirm", WndEmailConfirm, { menu: "Email/Windows/WndEmailConfirm" });

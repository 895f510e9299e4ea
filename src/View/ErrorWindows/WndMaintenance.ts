import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndNotice } from "./WndNotice";

/** The notice shown when the game is under maintenance. */
export class WndMaintenance extends WndNotice {
	override get eWndType(): EWndTypes {
		return EWndTypes.Maintenance;
	}
}

registerComponent("WndMaintenance", WndMaintenance, { menu: "Errors/WndMaintenance" });

import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";

/** Tells the player how to pay by card; its texts and pictures are its layout's. */
export class WndPayments extends VoWnd {
	override get eWndType(): EWndTypes {
		return EWndTypes.Payments;
	}
}

registerComponent("WndPayments", WndPayments, { menu: "Windows/WndPayments" });

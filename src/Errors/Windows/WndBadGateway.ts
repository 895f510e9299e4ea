import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndNotice } from "./WndNotice";

/** The notice shown when the game server cannot be reached. */
export class WndBadGateway extends WndNotice {
	override get eWndType(): EWndTypes {
		return EWndTypes.BadGateway;
	}
}

registerComponent("WndBadGateway", WndBadGateway, { menu: "Errors/WndBadGateway" });

import { registerComponent } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndJoinGroupBase } from "./WndJoinGroupBase";

/** The repeated join offer; the back key never closes it. */
export class WndJoinGroupAgain extends WndJoinGroupBase {
	override get eWndType(): EWndTypes {
		return EWndTypes.JoinGroupAgain;
	}

	override onBackButton(): boolean {
		return true;
	}
}

registerComponent("WndJoinGroupAgain", WndJoinGroupAgain, { menu: "JoinGroup/WndJoinGroupAgain" });

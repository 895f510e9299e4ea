/*
 * Passes the Telegram art flag on as the switch's value; it follows no signal, so enable and
 * disable are its evaluation points.
 */
import { registerComponent } from "engine/core";
import { ResourceAutoInstanceTG } from "@/View/Prefab/ResourceAutoInstanceTG";
import { ActivityByBoolean } from "./ActivityByBoolean";

/** Shows in the Telegram edition. */
export class ActivityByTelegram extends ActivityByBoolean {
	getValue(): boolean {
		return ResourceAutoInstanceTG.useTelegramArt;
	}
}

registerComponent("ActivityByTelegram", ActivityByTelegram, { menu: "ViewUtils/Active/ByTelegram" });

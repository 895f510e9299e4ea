/*
 * Gives the support chat's ready flag to the base class. The ready signal is followed from load to
 * destroy, so a switch that has hidden its own node can still show it again.
 */
import { registerComponent } from "engine/core";
import { ZendeskChat } from "@/Utils/ZendeskChat";
import { ActivityByBoolean } from "./ActivityByBoolean";

/** Shows while the support chat is ready. */
export class ActivityByZendeskChat extends ActivityByBoolean {
	override onLoad(): void {
		ZendeskChat.readyChanged.on(this, this.doUpdate);
	}

	override onDestroy(): void {
		ZendeskChat.readyChanged.off(this, this.doUpdate);
	}

	getValue(): boolean {
		return ZendeskChat.ready;
	}
}

registerComponent("ActivityByZendeskChat", ActivityByZendeskChat, { menu: "ViewUtils/Active/ByZendeskChat" });

import { Component, registerComponent } from "engine/core";
import { MainViewMan } from "@/View/MainViewMan";
import { NotifMan } from "@/View/Notif/NotifMan";
import { notifParts } from "./NotifWiring";

/** Makes the badge manager when its part of the game has loaded, and hands it to the main view's badge hub. */
export class NotifManPart extends Component {
	override onLoad(): void {
		const main = MainViewMan.instOrNull;
		if (!main || main.notifs.loaded) return;
		main.notifs.attach(new NotifMan(notifParts(main)));
	}
}

registerComponent("NotifManPart", NotifManPart, { menu: "View/NotifManPart" });

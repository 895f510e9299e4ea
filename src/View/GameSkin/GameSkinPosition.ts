import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameSkinMan } from "./GameSkinMan";

/** Sets its node's position to the theme's position of that name, once, when the node loads. */
export class GameSkinPosition extends Component {
	static override props: PropSchema = { positionName: prop.value("") };

	positionName = "";

	override onLoad(): void {
		if (!this.positionName) return;
		GameSkinMan.getSkin().then(
			(skin) => {
				const entry = skin.positions.find((p) => p.name === this.positionName);
				if (entry && this.node.isValid) this.node.setPosition(entry.value.x, entry.value.y);
			},
			(error: unknown) => ErrorLog.caught("GameSkinPosition", error),
		);
	}
}

registerComponent("GameSkinPosition", GameSkinPosition, { menu: "View/GameSkin/GameSkinPosition" });

import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameSkinMan } from "./GameSkinMan";

/** Sets its node's colour to the theme's colour of that name, once, when the node loads. */
export class GameSkinColor extends Component {
	static override props: PropSchema = { colorName: prop.value("") };

	colorName = "";

	override onLoad(): void {
		if (!this.colorName) return;
		GameSkinMan.getSkin().then(
			(skin) => {
				const entry = skin.colors.find((c) => c.name === this.colorName);
				if (entry && this.node.isValid) this.node.color = entry.value;
			},
			(error: unknown) => ErrorLog.caught("GameSkinColor", error),
		);
	}
}

registerComponent("GameSkinColor", GameSkinColor, { menu: "View/GameSkin/GameSkinColor" });

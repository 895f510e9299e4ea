import { Component, registerComponent, screenInfo } from "engine/core";

/** Keeps its node the size of the visible screen, centred on it: the main view's own screen space. */
export class ScreenFill extends Component {
	override onEnable(): void {
		screenInfo.on("resize", this.fit, this);
		this.fit();
	}

	override onDisable(): void {
		screenInfo.off("resize", this.fit, this);
	}

	private fit(): void {
		const size = screenInfo.visibleSize;
		const origin = screenInfo.visibleOrigin;
		this.node.setContentSize(size.width, size.height);
		this.node.setAnchorPoint(0.5, 0.5);
		this.node.setPosition(origin.x + size.width / 2, origin.y + size.height / 2);
	}
}

registerComponent("ScreenFill", ScreenFill, { menu: "View/ScreenFill" });

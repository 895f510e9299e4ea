/*
 * Requests full screen through the registered provider, and serves as the game's full-screen
 * service from start until it is destroyed. The press listeners live only while the component is
 * enabled, so disabling it stops the requests but keeps the service registered.
 */
import { Component, input, registerComponent } from "engine/core";
import { GameServices } from "@/Services/GameServices";
import type { IFullScreenService } from "@/Services/IFullScreenService";

/** Asks for full screen on enable and on every press on the game canvas; the game's full-screen service. */
export class AutoFullScreen extends Component implements IFullScreenService {
	/**
	 * An arrow field keeps one function identity, which removeEventListener needs to find the
	 * listener that was added.
	 */
	private readonly onPress = (): void => GameServices.fullScreenProvider.enterFullScreen();

	override start(): void {
		GameServices.registerFullScreen(this);
	}

	override onEnable(): void {
		input.canvas.addEventListener("mousedown", this.onPress);
		input.canvas.addEventListener("touchstart", this.onPress);
		this.onPress();
	}

	override onDisable(): void {
		input.canvas.removeEventListener("mousedown", this.onPress);
		input.canvas.removeEventListener("touchstart", this.onPress);
	}

	override onDestroy(): void {
		GameServices.unregisterFullScreen(this);
	}

	/**
	 * Resolves at once, without waiting for the provider to finish leaving.
	 */
	exitFullScreen(): Promise<void> {
		GameServices.fullScreenProvider.exitFullScreen();
		return Promise.resolve();
	}
}

registerComponent("AutoFullScreen", AutoFullScreen, { menu: "ViewUtils/AutoFullScreen" });

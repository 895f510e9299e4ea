import { actions, registerComponent } from "engine/core";
import type { ILoader } from "@/Loading/ILoader";
import { LoadViewBase } from "./LoadViewBase";

const FADE_SECONDS = 0.2;

/** The start-up view: starts its loader at once and fades out when it completes. */
export class LoadViewStart extends LoadViewBase {
	/** Stops a fade-out in progress, makes the view opaque again and hides it. */
	override reset(): void {
		this.node.stopAllActions();
		this.node.opacity = 255;
		super.reset();
	}

	protected override onRun(loader: ILoader): void {
		loader.start();
	}

	protected override onComplete(): void {
		this.node.runAction(actions.sequence(actions.fadeOut(FADE_SECONDS), actions.hide()));
	}
}

registerComponent("LoadViewStart", LoadViewStart, { menu: "View/Load/ViewStart" });

import { registerComponent } from "engine/core";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndFbJourneyInfo } from "./WndFbJourneyInfo";

/** The journey window: its play button hands the player to the partner game, and the window stays. */
export class WndFbJourney extends VoWnd {
	private onPlay: (() => void) | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.FbJourney;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.onPlay = request instanceof WndFbJourneyInfo ? request.onPlayClick : null;
	}

	clickPlay(): void {
		this.onPlay?.();
	}
}

registerComponent("WndFbJourney", WndFbJourney, { menu: "Windows/WndFbJourney" });

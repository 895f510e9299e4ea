/*
 * Opening the window with a tournament request copies the tournament's expiry time and two scores
 * into the timer and labels, and a click shows the info view. Component references start as null,
 * so each use is guarded and a missing one skips just its own part.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndTourStartInfo } from "../WndTourStartInfo";
import { TourInfoViewContainer } from "./TourInfoViewContainer";

/** The tournament's start window: the player's score, the score that enters the ranking, and the time left. */
export class WndTourStart extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		score: prop.component(LabelComposite),
		startScore: prop.component(LabelComposite),
		timer: prop.component(TimerComponent),
		infoContainer: prop.component(TourInfoViewContainer),
	};

	score: LabelComposite | null = null;
	startScore: LabelComposite | null = null;
	timer: TimerComponent | null = null;
	infoContainer: TourInfoViewContainer | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.TourStart;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// Narrows the request to the class that carries a tournament; any other request leaves the
		// labels and timer as they were.
		if (!(request instanceof WndTourStartInfo)) return;
		const man = request.tournament;
		if (this.timer) this.timer.timestamp = man.expire;
		if (this.score) this.score.string = Locale.format("L_TOURNAMENT_YOUR_SCORE", man.progressInfo.score);
		// The number is shown bare, whereas the player's score goes through a localized text as
		// its parameter.
		if (this.startScore) this.startScore.string = String(man.progressInfo.startScore);
	}

	clickInfo(): void {
		// Does nothing when the container or its view is missing; `void` discards the result, so
		// the click waits for nothing.
		void this.infoContainer?.infoView?.show();
	}
}

registerComponent("WndTourStart", WndTourStart, { menu: "Windows/Tournament/Start" });

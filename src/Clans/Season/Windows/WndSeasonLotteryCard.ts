/*
 * The card is filled and made visible by `show`, which also returns it to its rest pose, and is
 * then moved by short actions. Each move goes through `play`, so a new move replaces the running
 * one instead of mixing with it. The returned promises come from the action runner, and callers
 * may ignore them.
 */
import { actions, Component, ease, type PropSchema, prop, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ClanFaceView } from "../../Components/ClanFaceView";
import type { LotteryClan } from "../LotteryPlan";

/** A clan's card on the lottery table: its face, the own clan's mark and its small moves. */
export class WndSeasonLotteryCard extends Component {
	static override props: PropSchema = {
		clanFace: prop.component(ClanFaceView),
		myState: prop.component(StatesViewBase),
	};

	clanFace: ClanFaceView | null = null;
	myState: StatesViewBase | null = null;

	show(clan: LotteryClan, mine = false): void {
		this.clanFace?.set({ short: clan.short, icon: clan.icon });
		if (this.myState) this.myState.asBool = mine;
		this.node.active = true;
		// Clears the scale, angle and opacity that an earlier move may have left on the node.
		this.animReset();
	}

	hide(): void {
		this.node.active = false;
	}

	/** A quick wobble. */
	animShake(): Promise<void> {
		return this.play(
			actions.rotateTo(0.08, 8),
			actions.rotateTo(0.16, -8),
			actions.rotateTo(0.16, 6),
			actions.rotateTo(0.08, 0),
		);
	}

	/** The card that is left lifts a little. */
	animWin(): Promise<void> {
		return this.play(actions.scaleTo(0.3, 1.2).easing(ease.easeBackOut()), actions.scaleTo(0.2, 1.1));
	}

	/** The big card bounces in. */
	animWinner(): Promise<void> {
		// `show` leaves the scale at 1, so the bounce sets its own start: 0.3 up to 1.6 in half a
		// second.
		this.node.setScale(0.3, 0.3);
		return this.play(actions.scaleTo(0.5, 1.6).easing(ease.easeBackOut()));
	}

	animReset(): void {
		this.node.stopAllActions();
		this.node.setScale(1, 1);
		this.node.angle = 0;
		this.node.opacity = 255;
	}

	/**
	 * Stopping does not restore the pose: the new steps begin from whatever scale and angle the
	 * node has at that moment.
	 */
	private play(...steps: Parameters<typeof actions.sequence>): Promise<void> {
		this.node.stopAllActions();
		return Promisify.nodeRunAction(this.node, ...steps);
	}
}

registerComponent("WndSeasonLotteryCard", WndSeasonLotteryCard, { menu: "Windows/Clan/Season/LotteryCard" });

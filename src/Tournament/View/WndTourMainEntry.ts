import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import type { TourGroupMember, TourPlaceEntry } from "@/Game/Events/Records/TournamentEvent";
import { PlayerView } from "@/View/Player/PlayerView";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** A row of the tournament leaderboard: the player, the place with its marker and reward box, and the score. */
export class WndTourMainEntry extends Component {
	static override props: PropSchema = {
		playerView: prop.component(PlayerView),
		firstPlaces: prop.node(),
		boxes: prop.node(),
		placeLabel: prop.component(LabelComposite),
		scoreLabel: prop.component(LabelComposite),
		hoverState: prop.component(StatesViewBase),
	};

	playerView: PlayerView | null = null;
	/** One child per top place. */
	firstPlaces: Node | null = null;
	/** One child per box index. */
	boxes: Node | null = null;
	placeLabel: LabelComposite | null = null;
	scoreLabel: LabelComposite | null = null;
	/** On for the player's own row. */
	hoverState: StatesViewBase | null = null;
	/** The row's chest was tapped. */
	readonly chestClicked = new Delegate<WndTourMainEntry>();
	private _box: TourPlaceEntry | undefined;

	/** The row's place reward. */
	get box(): TourPlaceEntry | undefined {
		return this._box;
	}

	setData(member: TourGroupMember, place: number, box: TourPlaceEntry | undefined, isPlayer = false): void {
		this.playerView?.setData({ name: member.name, avatar: member.avatar });
		this._box = box;
		(this.firstPlaces?.children ?? []).forEach((c, i) => {
			c.active = i === place - 1;
		});
		(this.boxes?.children ?? []).forEach((c, i) => {
			c.active = box !== undefined && i === box.box;
		});
		if (this.placeLabel) this.placeLabel.string = String(place);
		if (this.scoreLabel) this.scoreLabel.string = String(member.score);
		if (this.hoverState) this.hoverState.asBool = isPlayer;
	}

	clickChest(): void {
		this.chestClicked.event(this);
	}
}

registerComponent("WndTourMainEntry", WndTourMainEntry, { menu: "View/Tournament/MainEntry" });

import { Color, Component, Graphics, type Label, registerComponent } from "engine/core";
import { EMBLEM_OUTLINE } from "../../../Icon/ClanArtLook";
import { raceLabel } from "../RaceLabel";

const PLATE = Color.fromHex("#FFC83D");

/** The reward badge the replay shows at a checkpoint a balloon passes: the gold, and the puzzles when there are. */
export class CartoonCheckpointRewardPopup extends Component {
	private gold: Label | null = null;
	private puzzles: Label | null = null;

	override onLoad(): void {
		this.build();
	}

	setData(gold: number, puzzles: number): void {
		this.build();
		if (this.gold) this.gold.string = String(gold);
		if (this.puzzles) {
			this.puzzles.string = String(puzzles);
			this.puzzles.node.active = puzzles > 0;
		}
	}

	/** The numbers shown: the gold, and the puzzles or null when hidden. */
	get shown(): [string, string | null] {
		return [this.gold?.string ?? "", this.puzzles?.node.active ? this.puzzles.string : null];
	}

	private build(): void {
		if (this.gold) return;
		const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
		g.fillColor = PLATE;
		g.strokeColor = EMBLEM_OUTLINE;
		g.lineWidth = 3;
		g.roundRect(-50, -22, 100, 44, 12);
		g.fill();
		g.stroke();
		this.gold = raceLabel(this.node, "goldValue", { x: -14, width: 60, size: 22 });
		this.puzzles = raceLabel(this.node, "puzzleValue", { x: 30, width: 60, size: 22 });
		this.puzzles.node.active = false;
	}
}

registerComponent("CartoonCheckpointRewardPopup", CartoonCheckpointRewardPopup, {
	menu: "Clan/CartoonCheckpointRewardPopup",
});

import { Component, type Node, registerComponent } from "engine/core";
import { ClanChestButtonView } from "../../Components/ClanChestButtonView";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import type { IDtoRaceRewards } from "../../Race/IDtoRaceRewards";
import { EMPTY_RACE_FINAL_ROW, type RaceFinalRow, raceFinalRow } from "./RaceFinalRows";
import { childLabel, raceHeightText } from "./RaceStandingsFill";

function setText(node: Node, name: string, text: string): void {
	const label = childLabel(node, name);
	if (label) label.string = text;
}

/**
 * One clan of the race standings, on a row whose children are named by what they show: "place", "short",
 * "height", "reward", "bonus", the league "change" arrows (down, same, up), the own mark "me", the first place's
 * rivalry "puzzles" and the member chest of the place ("raceChest"). Names are other players' text, on plain labels.
 */
export class WndRaceFinalClan extends Component {
	private _row: RaceFinalRow = EMPTY_RACE_FINAL_ROW;

	/** What the row shows now. */
	get row(): RaceFinalRow {
		return this._row;
	}

	/** A clan with its place's reward; `ownValues` takes the entry's own gold bars and bonus. */
	setData(
		entry: IDtoRaceClanInfo,
		reward: number,
		rewards: IDtoRaceRewards,
		ownValues = true,
		firstPlacePuzzles = 0,
	): void {
		this.show(raceFinalRow(entry, reward, rewards, ownValues, firstPlacePuzzles), rewards);
	}

	/** A row past the group's clans: a dash. */
	setEmpty(): void {
		this.show(EMPTY_RACE_FINAL_ROW, null);
	}

	/** Shows a row worked out before. */
	show(row: RaceFinalRow, rewards: IDtoRaceRewards | null): void {
		this._row = row;
		const node = this.node;
		const e = row.entry;
		setText(node, "place", e?.place ? String(e.place) : "");
		setText(node, "short", e ? String(e.short ?? "") : "—");
		setText(node, "height", e ? raceHeightText(e.height) : "");
		setText(node, "reward", row.empty ? "" : String(row.reward));
		const bonus = childLabel(node, "bonus");
		if (bonus) {
			bonus.node.active = row.bonusShown;
			bonus.string = `${row.bonusDamaged ? "-" : "+"}${row.bonus}`;
		}
		node.getChildByName("change")?.children.forEach((c, k) => {
			c.active = !row.empty && row.nextLeague !== undefined && k === row.leagueChangeState;
		});
		const me = node.getChildByName("me");
		if (me) me.active = Boolean(e?.itsMe);
		const puzzles = node.getChildByName("puzzles");
		if (puzzles) {
			puzzles.active = row.firstPlacePuzzles > 0;
			const count = childLabel(puzzles, "count");
			if (count) count.string = `+${row.firstPlacePuzzles}`;
		}
		const chest = node.getChildByName("raceChest")?.getChildByName("chestButton")?.getComponent(ClanChestButtonView);
		chest?.set(e?.place ?? 0, Number(e?.league) || 0, row.chest === undefined ? null : rewards);
	}
}

registerComponent("WndRaceFinalClan", WndRaceFinalClan, { menu: "Windows/Clan/RaceFinalClan" });

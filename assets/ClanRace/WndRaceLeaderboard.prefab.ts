/*
 * Frames the shared clan rows in a titled window with a close button and hands their container to
 * the window class, which gets no separate reference to each row.
 */
import { Button, definePrefab } from "engine/core";
import { WndRaceLeaderboard } from "@/Clans/Windows/Race/WndRaceLeaderboard";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { panel } from "../ClanWindows/ClanWindowsLook";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { CLAN_COLUMNS, STANDINGS_ROW_H, STANDINGS_ROWS, standingsRows } from "./RaceStandingsLook";

const C = "WndRaceLeaderboard";
const W = 680;

/** The race group's standings over the whole Info frame: ten rows in place order. */
export default definePrefab({
	deps: [["ClanRace/RaceLeagueChests", "prefab"]],
	build(b) {
		// The height follows the row count: 10 * 60 + 220 = 820, leaving room for the ribbon and
		// margins around the 640 high list.
		const root = windowBody(b, C, W, STANDINGS_ROWS * STANDINGS_ROW_H + 220);
		root.active = true;
		b.add(ribbon(b, root, "L_RACE_LEADERBOARD_TITLE").node, LocalizedLabel);
		closeButton(b, root)
			.getComponent(Button)
			?.clickEvents.push(b.handler(root, C, "clickClose"));
		const list = panel(b, root, "clans", {
			y: -30,
			w: W - 40,
			h: STANDINGS_ROWS * STANDINGS_ROW_H + 40,
			fill: LOOK.body,
		});
		// The shared constant, not a copy, is what makes these clan rows.
		const rows = standingsRows(b, list, W - 60, CLAN_COLUMNS);
		b.add(root, WndRaceLeaderboard, { rows });
		return root;
	},
});

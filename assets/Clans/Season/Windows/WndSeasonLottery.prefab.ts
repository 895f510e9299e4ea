/*
 * Builds the lottery window: the prize's gold on top and, below it, a cloth with a grid of empty
 * places, the pet and a hidden winner card. The places hold no cards yet; WndSeasonLottery
 * receives their parent node together with the card prefab.
 */
import { Button, Color, definePrefab, type Prefab } from "engine/core";
import { WndSeasonLottery } from "@/Clans/Season/Windows/WndSeasonLottery";
import { WndSeasonLotteryCard } from "@/Clans/Season/Windows/WndSeasonLotteryCard";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { petAttacker } from "../../../ClanCity/ClanPetRig";
import { panel } from "../../../ClanWindows/ClanWindowsLook";
import { closeButton, ribbon, windowBody } from "../../../WndSystem/WndLook";
import { SEASON_LOOK, text } from "../SeasonLook";

const COLS = 6;
const ROWS = 5;
const CELL_W = 100;
const CELL_H = 118;

/** The lottery's table of thirty card places, the clan pet, the big winner card and the prize's gold. */
export default definePrefab({
	deps: [["Clans/Season/Windows/WndSeasonLotteryCard", "prefab"]],
	build(b) {
		const root = windowBody(b, "WndSeasonLottery", 680, 1000);
		b.add(ribbon(b, root, "L_SEASON_LOTTERY_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		const gold = panel(b, root, "gold", { y: 380, w: 420, h: 90, fill: SEASON_LOOK.violetLight });
		text(b, gold, "caption", { x: -90, w: 220, size: 24, text: "L_SEASON_LOTTERY_PRIZE", keyed: true });
		const goldReward = text(b, gold, "value", { x: 120, w: 160, size: 36 });
		const table = b.node("table", root, { y: -40, width: COLS * CELL_W, height: ROWS * CELL_H });
		panel(b, table, "cloth", { y: 0, w: COLS * CELL_W + 20, h: ROWS * CELL_H + 20, fill: Color.fromHex("#3E8E5A") });
		const places = b.node("places", table, { width: COLS * CELL_W, height: ROWS * CELL_H });
		for (let i = 0; i < COLS * ROWS; i++) {
			// Centres the grid on the table and fills it row by row from the top left. Place 0 is
			// at (-250, 236), place 5 ends the first row at (250, 236), and place 29 is at (250,
			// -236).
			const x = ((i % COLS) - (COLS - 1) / 2) * CELL_W;
			const y = ((ROWS - 1) / 2 - Math.floor(i / COLS)) * CELL_H;
			b.node(`place${i}`, places, { x, y, width: CELL_W, height: CELL_H });
		}
		const pet = petAttacker(b, table);
		const cardPrefab = b.asset("Clans/Season/Windows/WndSeasonLotteryCard", "prefab") as Prefab;
		// The winner card is a ready instance of the same prefab, hung on the table rather than in
		// the grid, and inactive so that it does not show before it is needed.
		const big = b.instance("Clans/Season/Windows/WndSeasonLotteryCard", table);
		big.name = "winnerCard";
		big.active = false;
		b.add(root, WndSeasonLottery, {
			closeButton: close.getComponent(Button),
			cardPrefab,
			winnerCard: big.getComponent(WndSeasonLotteryCard),
			pet,
			cardContainersGroup: places,
			table,
			goldReward,
		});
		return root;
	},
});

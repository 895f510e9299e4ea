import { Button, Color, definePrefab, Graphics, type Prefab } from "engine/core";
import { ChameleonAttackAnims } from "@/Clans/Season/View/ChameleonAttackAnims";
import { WndSeasonLottery } from "@/Clans/Season/Windows/WndSeasonLottery";
import { WndSeasonLotteryCard } from "@/Clans/Season/Windows/WndSeasonLotteryCard";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { panel } from "../../../ClanWindows/ClanWindowsLook";
import { closeButton, LOOK, ribbon, windowBody } from "../../../WndSystem/WndLook";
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
			const x = ((i % COLS) - (COLS - 1) / 2) * CELL_W;
			const y = ((ROWS - 1) / 2 - Math.floor(i / COLS)) * CELL_H;
			b.node(`place${i}`, places, { x, y, width: CELL_W, height: CELL_H });
		}
		const petNode = b.node("pet", table, { width: 120, height: 120, active: false });
		const body = b.add(petNode, Graphics, {
			fillColor: Color.fromHex("#6CCB5F"),
			strokeColor: LOOK.text,
			lineWidth: 4,
		});
		body.ellipse(0, 0, 56, 40);
		body.fill();
		body.stroke();
		const eye = b.add(b.node("eye", petNode, { x: 24, y: 18 }), Graphics, {
			fillColor: LOOK.white,
			strokeColor: LOOK.text,
			lineWidth: 3,
		});
		eye.circle(0, 0, 14);
		eye.fill();
		eye.stroke();
		eye.fillColor = LOOK.text;
		eye.circle(4, 0, 6);
		eye.fill();
		const tongue = b.add(b.node("tongue", petNode, { x: 56, y: -6 }), Graphics, {
			strokeColor: Color.fromHex("#E8547A"),
			lineWidth: 8,
			lineCap: "round",
		});
		tongue.moveTo(0, 0);
		tongue.lineTo(26, -4);
		tongue.stroke();
		const pet = b.add(petNode, ChameleonAttackAnims, {});
		const cardPrefab = b.asset("Clans/Season/Windows/WndSeasonLotteryCard", "prefab") as Prefab;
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

/*
 * Builds a page with one card per game and two layers of prize panels that go over the cards. The
 * cards are made first and yield their price labels and buttons; then panel runs once per game and
 * layer, and line lays out each amount inside it. Cards and panels have different parents and line
 * up only because both take their y from cardY. WndBPassGames receives the results in arrays
 * ordered by game, so index i means game i + 1, except in the longer list of hide buttons.
 */
import { HorizontalAlign, type Node, type PrefabBuilder } from "engine/core";
import { WndBPassGameBonusInfo, WndBPassGames } from "@/BattlePass/View/WndBPassGames";
import { CardBigView } from "@/Cards/View/CardBigView";
import { StatesView } from "@/View/Utils/StatesView";
import { LOOK } from "../WndSystem/WndLook";
import { BP_LOOK, BPASS_BIG_CARD, box, button, chipMark, text } from "./BPassLook";

const GAMES = 3;
const CARD_H = 220;
const CARD_STEP = 250;
const PANEL_W = 330;
const PANEL_H = 124;

function cardY(i: number): number {
	// Centres fall at 260, 10 and -240, so cards 220 high leave a gap of 30 between them.
	return 260 - i * CARD_STEP;
}

/** One line of a prize panel: its caption and the label the amounts go in. */
function line(b: PrefabBuilder, panel: Node, kind: string, key: string, x: number, y: number) {
	// Caption and value meet at x: the caption spans x - 80 to x, the value x to x + 90.
	const look = { y, h: 26, size: 17, dark: true, align: HorizontalAlign.Left } as const;
	text(b, panel, `${kind}T`, { ...look, x: x - 40, w: 80, text: key, keyed: true });
	return text(b, panel, kind, { ...look, x: x + 45, w: 90 });
}

/** A game's prize panel in a layer: the amounts of each kind, and game 3's big-prize card on the default set. */
function panel(
	b: PrefabBuilder,
	layer: Node,
	i: number,
	level70: boolean,
	goldCard: CardBigView | null,
): { info: WndBPassGameBonusInfo; hide: Node } {
	// The panel starts hidden. Its height of 124 around cardY - 40 stays within the card, and its
	// right edge at -90 + 165 = 75 stops just short of the play button, which begins at 80.
	const node = box(b, layer, `info${i + 1}`, {
		x: -90,
		y: cardY(i) - 40,
		w: PANEL_W,
		h: PANEL_H,
		fill: LOOK.body,
		stroke: level70 ? BP_LOOK.premiumDark : BP_LOOK.passDark,
		active: false,
	});
	if (level70)
		text(b, node, "level70", {
			y: 48,
			w: 200,
			h: 22,
			size: 15,
			text: "L_BPASS_PRIZES_LEVEL70",
			keyed: true,
			dark: true,
		});
	const hide = button(b, node, "btnHide", {
		x: PANEL_W / 2 - 24,
		y: PANEL_H / 2 - 24,
		w: 36,
		h: 36,
		fill: LOOK.secondary,
		stroke: LOOK.secondaryDark,
		text: "×",
	});
	const info = b.add(node, WndBPassGameBonusInfo, {
		spin: line(b, node, "spin", "L_BPASS_PRIZE_SPIN", -90, 24),
		coin: line(b, node, "coin", "L_BPASS_PRIZE_COIN", 70, 24),
		food: line(b, node, "food", "L_BPASS_PRIZE_FOOD", -90, -8),
		petxp: line(b, node, "petxp", "L_BPASS_PRIZE_PETXP", 70, -8),
		chip: line(b, node, "chip", "L_BPASS_PRIZE_CHIP", -90, -40),
		goldCard,
	});
	return { info, hide };
}

/**
 * The games page of the battle pass window: a card per game with its price, play and info buttons, and two sets
 * of prize panels (the default one and the one from level 70), of which the page's state shows one.
 */
export function gamesPage(b: PrefabBuilder, root: Node, size: { w: number; h: number }): [Node, WndBPassGames] {
	const page = b.node("games", root, { width: size.w, height: size.h });
	const prices = [];
	const gameButtons = [];
	const infoButtons = [];
	const goldCards: (CardBigView | null)[] = [];
	for (let i = 0; i < GAMES; i++) {
		const card = box(b, page, `game${i + 1}`, {
			y: cardY(i),
			w: size.w - 40,
			h: CARD_H,
			fill: i === 2 ? BP_LOOK.premium : BP_LOOK.pass,
			stroke: i === 2 ? BP_LOOK.premiumDark : BP_LOOK.passDark,
			radius: 24,
		});
		text(b, card, "title", { x: -120, y: 60, w: 320, h: 50, size: 36, text: `L_BPASS_GAME_${i + 1}`, keyed: true });
		chipMark(b, card, "chip", -250, -10, 22);
		prices.push(text(b, card, "price", { x: -190, y: -10, w: 90, h: 44, size: 34 }));
		gameButtons.push(
			button(b, card, "btnPlay", {
				x: 180,
				y: -50,
				w: 200,
				h: 80,
				fill: LOOK.primary,
				stroke: LOOK.primaryDark,
				text: "L_BPASS_PLAY",
				keyed: true,
			}),
		);
		infoButtons.push(
			button(b, card, "btnInfo", {
				x: 250,
				y: 60,
				w: 60,
				h: 60,
				fill: LOOK.secondary,
				stroke: LOOK.secondaryDark,
				text: "i",
			}),
		);
		// The big card hangs on the game's card, not on the prize panel, so hiding the panel's
		// node does not hide it; the panel's info component gets a reference to it instead.
		const goldCard = i === 2 ? b.instance(BPASS_BIG_CARD, card, { x: 10, y: -35 }) : null;
		if (goldCard) {
			goldCard.setScale(0.38, 0.38);
			goldCard.active = false;
		}
		// Games 1 and 2 push null, which keeps the index in step with the game.
		goldCards.push(goldCard?.getComponent(CardBigView) ?? null);
	}
	const layers = [b.node("prizes", page, { width: size.w, height: size.h })];
	layers.push(b.node("prizesLevel70", page, { width: size.w, height: size.h, active: false }));
	// Set 0 is the default and set 1 the one from level 70, in the order of layers, which is also
	// the order of the states below.
	const sets = layers.map((layer, set) =>
		Array.from({ length: GAMES }, (_, i) => panel(b, layer, i, set === 1, set === 0 ? goldCards[i]! : null)),
	);
	const level70State = b.add(page, StatesView, { states: layers });
	// Flattening puts the default set's three hide buttons before the level 70 ones: index 4 is
	// game 2 of the second set, and index % 3 gives the game's index.
	const games = b.add(page, WndBPassGames, {
		prices,
		bonuses: sets[0]!.map((p) => p.info),
		bonusesLevel70: sets[1]!.map((p) => p.info),
		level70State,
		gameButtons,
		infoButtons,
		hideButtons: sets.flat().map((p) => p.hide),
	});
	return [page, games];
}

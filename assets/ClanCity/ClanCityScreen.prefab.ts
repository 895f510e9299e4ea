/*
 * Builds the node tree of the clan city screen and wires it to the `ClanCityScreen` component on
 * its root. Ground, top bar, race strip and buildings hang on the root directly, while the rest is
 * split into three groups at the same height, one for the own clan, one for a visited clan and one
 * for an attack. As built only the own clan's group is active. References gathered on the way are
 * handed to the component in one call at the end, and buttons reach that component by its name and
 * a method name.
 */
import { definePrefab, type Prefab } from "engine/core";
import { ClanCityScreen } from "@/Clans/Components/ClanCityScreen";
import type { EClanBuildings } from "@/Game/EClanBuildings";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { ScreenTypes } from "@/View/ScreenTypes";
import { chatBadges } from "../ClanChat/ChatBadges";
import { flag } from "../ClanChat/ClanChatLook";
import { LOOK } from "../WndSystem/WndLook";
import { clanBadges, raceStrip, ratingLabel } from "./CityHeaderParts";
import { cityRaceChest } from "./CityRaceChest";
import { blackChest, goldSafe } from "./CityTreasureParts";
import { attackPanel, attackPoints, attackScene } from "./ClanAttackParts";
import { button, CITY_LOOK, label, plate, shape } from "./ClanCityLook";
import { buildingView, cityGround, levelBadge } from "./ClanCityParts";

/**
 * Every `button` call here passes this string with the root node, so it has to match the component
 * class added to the root below. Method names such as "clickBack" are plain strings too: renaming
 * a method on the class means changing it here by hand.
 */
const C = "ClanCityScreen";

/** The clan city: the meadow with the six buildings, the clan's name and level, the mode's parts and the attack scene. */
export default definePrefab({
	deps: [
		["Clans/Windows/Registry", "prefab"],
		["Clans/Season/SeasonButton", "prefab"],
		["ClanRace/RaceLeagueChests", "prefab"],
	],
	build(b) {
		const root = b.node(C, null, { width: 720, height: 1280 });
		// Goes in first because siblings are drawn in child order, so everything added to the root
		// later lies over the ground.
		cityGround(b, root);
		const top = plate(b, root, "topBar", { y: 580, w: 700, h: 110, fill: CITY_LOOK.plate, outline: LOOK.text });
		button(b, top, root, C, "clickBack", {
			x: -280,
			y: 0,
			width: 120,
			text: "L_BACK",
			kind: "danger",
			keyed: true,
		}).name = "btnBack";
		const clanName = label(b, top, "clanName", { x: 20, y: 16, w: 300, size: 36, light: true });
		const modeHint = label(b, top, "modeHint", { x: 20, y: -28, w: 300, size: 22, light: true });
		const { clanIcon, leageView } = clanBadges(b, top, root);
		const levelView = levelBadge(b, top, { x: 290, y: 0 });
		const { placeView, raceTimer, raceState } = raceStrip(b, root);
		// The position in the array equals the `EClanBuildings` value given to `buildingView`:
		// `buildings[3]` is the view of kind 3. Keep the list gapless and in order, or an index
		// would point at another building.
		const buildings = [0, 1, 2, 3, 4, 5].map((kind) => buildingView(b, root, kind as EClanBuildings));

		// Children are placed relative to y 480, which is why some offsets look large: the clan
		// list button at -1070 ends up at -590 on the root.
		const mineParts = b.node("mineParts", root, { y: 480 });
		const members = plate(b, mineParts, "members", {
			x: -200,
			y: 0,
			w: 240,
			h: 60,
			fill: CITY_LOOK.plate,
			outline: LOOK.text,
		});
		label(b, members, "caption", { x: -40, w: 140, size: 20, text: "L_CLAN_MEMBERS", keyed: true, light: true });
		const memberCount = label(b, members, "count", { x: 80, w: 80, size: 30, light: true });
		const gems = plate(b, mineParts, "gems", {
			x: 200,
			y: 0,
			w: 240,
			h: 60,
			fill: CITY_LOOK.plate,
			outline: LOOK.text,
		});
		shape(
			b,
			gems,
			"gem",
			CITY_LOOK.gold,
			(g) => {
				g.moveTo(0, 18);
				g.lineTo(16, 0);
				g.lineTo(0, -18);
				g.lineTo(-16, 0);
				g.close();
			},
			{ x: -80, outline: CITY_LOOK.goldRim },
		);
		const gemsCount = label(b, gems, "count", { x: 30, w: 160, size: 30, light: true });
		const overflowMark = shape(b, gems, "overflow", CITY_LOOK.danger, (g) => g.roundRect(-124, -34, 248, 68, 18), {
			outline: CITY_LOOK.danger,
		});
		// The frame sticks out 4 units on each side of the 240 by 60 plate and is drawn over the
		// count, so it has to be translucent for the number to stay readable.
		overflowMark.opacity = 90;
		const goldOverflowState = flag(b, overflowMark);
		const chatButton = button(b, mineParts, root, C, "clickClanEvents", {
			x: 0,
			y: -80,
			width: 200,
			text: "L_CLAN_CHAT_TITLE",
			kind: "secondary",
			keyed: true,
		});
		chatButton.name = "btnChat";
		const indicators = chatBadges(b, chatButton);
		button(b, mineParts, root, C, "clickRace", {
			x: 230,
			y: -80,
			width: 200,
			text: "L_RACE_SCREEN_TITLE",
			keyed: true,
		}).name = "btnRace";

		// Hidden as built. The prefab path used below is also listed in `deps`, so the two have to
		// change together.
		const seasonNode = b.node("seasonButton", mineParts, { x: -265, y: -105, width: 120, height: 120, active: false });
		const seasonButton = b.add(seasonNode, PrefabInstance, {
			prefab: b.asset("Clans/Season/SeasonButton", "prefab") as Prefab,
		});

		const chestButton = cityRaceChest(b, mineParts, { x: 265, y: -230 });
		const chestBlackButton = blackChest(b, mineParts, { x: 150, y: -230 });
		const goldSafeView = goldSafe(b, mineParts, { x: -265, y: -262 });
		const rating = ratingLabel(b, mineParts, { x: 280, y: -348 });
		button(b, mineParts, root, C, "clickClanList", {
			x: -140,
			y: -1070,
			width: 130,
			text: "L_CLAN_CITY_LIST",
			kind: "secondary",
			keyed: true,
		}).name = "btnClanList";

		// Uses the same y as `mineParts`, and its arrows overlap the plates there: the left arrow
		// covers x -325 to -215, the members plate -320 to -80. The two groups must therefore not
		// be shown together.
		const visitParts = b.node("visitParts", root, { y: 480 });
		button(b, visitParts, root, C, "clickPrevClan", { x: -270, y: 0, width: 110, text: "<", kind: "secondary" }).name =
			"btnPrevClan";
		button(b, visitParts, root, C, "clickNextClan", { x: 270, y: 0, width: 110, text: ">", kind: "secondary" }).name =
			"btnNextClan";
		const joinButton = button(b, visitParts, root, C, "clickClanJoin", {
			x: 0,
			y: 0,
			width: 260,
			text: "L_CLAN_JOIN",
			keyed: true,
		});
		joinButton.name = "btnJoin";
		// Sits on the same spot as the join button, and both are active inside the hidden group,
		// so the component gets both nodes to show one or the other.
		const joinPending = plate(b, visitParts, "joinPending", {
			y: 0,
			w: 300,
			h: 70,
			fill: CITY_LOOK.plate,
			outline: LOOK.text,
		});
		label(b, joinPending, "text", { w: 280, size: 24, text: "L_CLAN_REQUEST_PENDING", keyed: true, light: true });
		visitParts.active = false;
		const attackParts = b.node("attackParts", root, { y: 480 });
		const levelTargetView = levelBadge(b, attackParts, { x: -260, y: -1060 });
		// The top bar's badge comes from the same helper, so this one gets a name of its own.
		levelTargetView.node.name = "levelTargetView";
		attackParts.active = false;

		const { attackMan } = attackScene(b, root);
		const attackView = attackPanel(b, root);
		const attackPointsView = attackPoints(b, root);
		b.add(root, ClanCityScreen, {
			type: ScreenTypes.clancity,
			buildings,
			clanName,
			memberCount,
			gemsCount,
			modeHint,
			levelView,
			levelTargetView,
			leageView,
			clanIcon,
			placeView,
			rating,
			raceTimer,
			raceState,
			attackMan,
			attackView,
			attackPoints: attackPointsView,
			mineParts,
			visitParts,
			attackParts,
			joinButton,
			joinPending,
			seasonButton,
			chestButton,
			chestBlackButton,
			goldSafe: goldSafeView,
			goldOverflowState,
			indicators,
		});
		return root;
	},
});

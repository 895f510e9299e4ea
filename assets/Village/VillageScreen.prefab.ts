/*
 * Assembles the village screen from an empty holder for the village, an effects layer, a bottom
 * row of plates and a building site that can be played in and out. Two helpers build the ad button
 * and the site, each returning its finished component. The root's VillageScreen then receives
 * these references together with the two prefabs named in deps. Nodes are added back to front,
 * since later siblings are drawn over earlier ones.
 */
import { Button, definePrefab, Graphics, type Node, type Prefab, type PrefabBuilder } from "engine/core";
import { AnimPlayerHide } from "@/Anims/AnimPlayerHide";
import { AnimPlayerSequence } from "@/Anims/AnimPlayerSequence";
import { AnimPlayerShow } from "@/Anims/AnimPlayerShow";
import { AnimPlayerTweenScale } from "@/Anims/AnimPlayerTweenScale";
import { EAnimPlayerTweenEase } from "@/Anims/EAnimPlayerTweenEase";
import { EAdsRewards } from "@/Network/Ads/EAdsRewards";
import { AdsButtonView } from "@/View/AdsButtonView";
import { EGameSkinItems } from "@/View/GameSkin/EGameSkinItems";
import { GameSkinItem } from "@/View/GameSkin/GameSkinItem";
import { VillageNewsShakeTarget } from "@/View/News/VillageNewsShakeTarget";
import { VillageScreen } from "@/View/Screens/VillageScreen";
import { ScreenTypes } from "@/View/ScreenTypes";
import { BuildAnim } from "@/View/Skin/BuildAnim";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { navBadge } from "../Screens/NavBadge";
import { LOOK } from "../WndSystem/WndLook";
import { COIN, coin, plateButton, text } from "./VillageLook";

/**
 * The design size the screen is laid out in; positions count from its centre, so x runs from -360
 * to 360 and y from -640 to 640.
 */
const W = 720;
const H = 1280;
const WOOD = LOOK.border;

/** The building site that stands over a building while it is built: a crane, scaffolding and a dust cloud. */
/**
 * The rewarded ad for coins, bottom right: a plate with the coins the server announces for a video, shown only
 * while one can be played.
 */
function adsButton(b: PrefabBuilder, root: Node): AdsButtonView {
	// The holder carries the component and stays active, while only the plate inside it is
	// switched on and off.
	const holder = b.node("adsButtonViewCoins", root, { x: 250, y: -540, width: 170, height: 96 });
	const view = plateButton(b, holder, "btnAds", {
		x: 0,
		y: 0,
		width: 170,
		height: 96,
		fill: LOOK.primary,
		outline: LOOK.primaryDark,
		key: "L_VILLAGE_ADS_COINS",
	});
	// The lookup cannot fail, because plateButton adds a child named "text" to each plate. Raising
	// the caption to 18 makes room for the coin and the amount at -22.
	view.getChildByName("text")!.y = 18;
	coin(b, view, -40, -22, 14);
	const amount = text(b, view, "reward", { x: 14, y: -22, width: 90, size: 26, text: "", color: LOOK.white });
	view.active = false;
	const rewardValue = b.add(amount.node, LabelComposite, { labels: [amount] });
	return b.add(holder, AdsButtonView, { view, rewardType: EAdsRewards.coins_village, rewardValue });
}

/**
 * Builds the site hidden inside a holder that stays active and carries the players. Starting shows
 * the site and then grows it; stopping shrinks it and then hides it.
 */
function buildSite(b: PrefabBuilder, root: Node): BuildAnim {
	const holder = b.node("BuildAnim", root, { width: 10, height: 10 });
	const site = b.node("site", holder, { width: 240, height: 260, active: false });
	const g = b.add(site, Graphics, { fillColor: WOOD, strokeColor: LOOK.text, lineWidth: 4 });
	g.strokeColor = COIN;
	g.lineWidth = 10;
	g.lineCap = "round";
	// The crane is one open line: up the mast from -80 to 150, then left along the jib to x = -40.
	// The cable and its load hang from the jib at x = -20.
	g.moveTo(90, -80);
	g.lineTo(90, 150);
	g.lineTo(-40, 150);
	g.stroke();
	g.strokeColor = LOOK.text;
	g.lineWidth = 3;
	g.moveTo(-20, 150);
	g.lineTo(-20, 90);
	g.stroke();
	g.fillColor = WOOD;
	g.rect(-34, 70, 28, 20);
	g.fill();
	g.fillColor = LOOK.white;
	// The dust puffs are circles of one path, filled together after the loop; they come last and
	// so cover the foot of the mast.
	for (const [x, y, r] of [
		[-70, -76, 26],
		[-30, -86, 32],
		[20, -80, 28],
		[60, -88, 22],
	] as const) {
		g.circle(x, y, r);
	}
	g.fill();
	const show = b.add(holder, AnimPlayerShow, { target: site });
	// The back-out easing overshoots full size a little before it settles at 1.
	const grow = b.add(holder, AnimPlayerTweenScale, {
		target: site,
		from: 0.2,
		to: 1,
		duration: 0.3,
		easing: EAnimPlayerTweenEase.easeBackOut,
	});
	const shrink = b.add(holder, AnimPlayerTweenScale, { target: site, from: 1, to: 0.2, duration: 0.2 });
	const hide = b.add(holder, AnimPlayerHide, { target: site });
	// The order inside each sequence matters: the site must be active before its growth can be
	// seen, and must be hidden only after it has shrunk.
	const startPlayer = b.add(holder, AnimPlayerSequence, { anims: [show, grow] });
	const stopPlayer = b.add(holder, AnimPlayerSequence, { anims: [shrink, hide] });
	return b.add(holder, BuildAnim, { startPlayer, stopPlayer });
}

/**
 * The player's own village: the level skin's village, the build button with its badge of buildings that can be
 * built, the way back to the slot on the desktop layout, the building site, and the village's windows.
 */
export default definePrefab({
	deps: [
		["Village/FixButton", "prefab"],
		["Village/DizzyStars", "prefab"],
	],
	build(b) {
		const root = b.node("VillageScreen", null, { width: W, height: H });
		const villageHolder = b.node("villageHolder", root, { y: -40, width: W, height: H });
		b.add(villageHolder, VillageNewsShakeTarget, {});
		const skyFx = b.node("skyFx", root, { width: W, height: H });
		b.add(skyFx, GameSkinItem, { skinItem: EGameSkinItems.background_fx });
		const playerView = b.node("playerView", root, { x: -250, y: 470, width: 160, height: 160 });
		// The bottom row fits side by side: the way back covers x from -335 to -165, this plate
		// -150 to 150 and the ad 165 to 335, which leaves gaps of 15.
		const build = plateButton(b, root, "btnBuild", {
			x: 0,
			y: -540,
			width: 300,
			height: 110,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			key: "L_VILLAGE_BUILD",
		});
		// The badge is given the same 300 by 110 as the plate above; change the sizes together.
		const notif = navBadge(b, build, 300, 110);
		const toSlot = plateButton(b, root, "btnToSlot", {
			x: -250,
			y: -540,
			width: 170,
			height: 96,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			key: "L_VILLAGE_TO_SLOT",
		});
		// Starts hidden; the screen gets the node itself, not its Button, so it can switch the
		// whole plate on.
		toSlot.active = false;
		const ads = adsButton(b, root);
		const buildAnim = buildSite(b, root);
		// The asset paths here repeat the deps entries, which must list them for the prefabs to be
		// loaded.
		b.add(root, VillageScreen, {
			type: ScreenTypes.village,
			playerView,
			villageHolder,
			buttonFixPrefab: b.asset("Village/FixButton", "prefab") as Prefab,
			dizzyStarsPrefab: b.asset("Village/DizzyStars", "prefab") as Prefab,
			buildAnim,
			buttonBuild: build.getComponent(Button),
			notif,
			adsButtonViewCoins: ads,
			toSlotButton: toSlot,
		});
		return root;
	},
});

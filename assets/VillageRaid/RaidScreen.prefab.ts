/*
 * Assembles the raid screen as a 720 by 1280 node tree around a centred origin and wires it to its
 * two components. Parts shared with the attack screen come from helper functions, while the clips
 * for this screen are built here and find their nodes by name, so node names and track paths must
 * change together. RaidFx receives the prefabs to create during a raid. RaidScreen receives the
 * labels, buttons and clip players, and is added last because it needs references to everything
 * built before it.
 */
import { Button, type Color, definePrefab, type Prefab } from "engine/core";
import { AnimPlayerShow } from "@/Anims/AnimPlayerShow";
import { RaidFx } from "@/Raid/RaidFx";
import { RaidScreen } from "@/Raid/RaidScreen";
import {
	ATTACK_LOOK,
	clip,
	clipPlayer,
	coinShape,
	countLabel,
	locText,
	paint,
	track,
} from "../VillageAttack/AttackLook";
import { doubleRewardView } from "../VillageAttack/DoubleReward";
import { buffButtonPlace, multiplierBadge, rewardPanel, shovel, victimPlate } from "../VillageAttack/ScreenParts";
import { LOOK, textButton } from "../WndSystem/WndLook";

const W = 720;
const H = 1280;
/** The shovels of the counter: one per cell a raid can dig. */
const SHOVELS = 3;

/** The amount of a dig rising from `from` to `to` in its colour, then fading. */
function foundClip(name: string, from: number, to: number, colour: Color) {
	// The gold and the white clip play on the same found node. Keying one unchanging colour at
	// both ends makes each clip set its own tint, whichever of them ran before.
	return clip(name, 0.6, [
		track("found", "opacity", [
			[0, 0],
			[0.1, 255],
			[0.5, 255],
			[0.6, 0],
		]),
		track("found", "y", [
			[0, from],
			[0.6, to],
		]),
		track("found", "color", [
			[0, colour],
			[0.6, colour],
		]),
	]);
}

/** The raid screen: the victim's village with its dig points, the shovels left, the amounts found and the total. */
export default definePrefab({
	deps: [
		["VillageRaid/RaidPoint", "prefab"],
		["VillageRaid/CoinBurst", "prefab"],
		["Pets/RaidPetView", "prefab"],
	],
	build(b) {
		const root = b.node("RaidScreen", null, { width: W, height: H });
		const villageHolder = b.node("village", root, { width: W, height: H });

		const { name: victimName, vipStates } = victimPlate(b, root, ATTACK_LOOK.earth, 0);
		const playerVictimShow = clipPlayer(
			b,
			root,
			clip("VictimShow", 0.3, [
				track("victim", "opacity", [
					[0, 0],
					[0.3, 255],
				]),
			]),
		);
		// The dig hint leaves together with the victim plate. The clip knows it only by the path
		// digHint, the name of the node created just after this.
		const playerVictimHide = clipPlayer(
			b,
			root,
			clip("VictimHide", 0.3, [
				track("victim", "opacity", [
					[0, 255],
					[0.3, 0],
				]),
				track("digHint", "opacity", [
					[0, 255],
					[0.3, 0],
				]),
			]),
		);
		const digHint = locText(b, root, "digHint", "L_RAID_DIG", { y: 470, width: 600, size: 34 });

		const shovelsNode = b.node("shovels", root, { x: -250, y: 380 });
		// Names count from 1 but the array from 0: index 0 plays ShovelHide1 on shovel_1. The
		// paths are relative to the shovels node, where the three stand at x 0, 70 and 140. A
		// spent shovel is not removed; it shrinks from 1.3 to 0.8 and stays dimmed at opacity 60.
		const shovelHidePlayers = Array.from({ length: SHOVELS }, (_, i) => {
			shovel(b, b.node(`shovel_${i + 1}`, shovelsNode, { x: i * 70 }), 46);
			return clipPlayer(
				b,
				shovelsNode,
				clip(`ShovelHide${i + 1}`, 0.3, [
					track(`shovel_${i + 1}`, "opacity", [
						[0, 255],
						[0.3, 60],
					]),
					track(`shovel_${i + 1}`, "scale", [
						[0, 1.3],
						[0.3, 0.8],
					]),
				]),
			);
		});

		const stolenChip = b.node("stolenChip", root, { x: 180, y: 380, width: 280, height: 70 });
		const sc = paint(b, stolenChip, ATTACK_LOOK.panel, ATTACK_LOOK.panel, 1);
		sc.roundRect(-140, -35, 280, 70, 30);
		sc.fill();
		coinShape(b, b.node("coin", stolenChip, { x: -105 }), 26);
		const stolen = countLabel(b, stolenChip, "stolen", { x: 20, y: 0, size: 40, width: 200 });

		// This multiplier belongs to the badge shown during the raid; multiplierReward further
		// down is a separate part of the total panel, and both go to RaidScreen.
		const { badge, multiplier } = multiplierBadge(b, root, 290);
		const playerMultShow = b.add(b.node("multShow", root), AnimPlayerShow, { target: badge });

		const found = b.node("found", root, { y: 200, opacity: 0 });
		const pointReward = locText(b, found, "amount", "", { y: 0, width: 400, size: 56 });
		// A found amount rises from y 160 to 240 in gold, while the clip for an empty dig holds
		// still at 200 in white.
		const pointRewardPlayer = clipPlayer(b, root, foundClip("Found", 160, 240, ATTACK_LOOK.gold));
		const pointNoRewardPlayer = clipPlayer(b, root, foundClip("NotFound", 200, 200, LOOK.white));

		const perfect = b.node("perfect", root, { y: 80, opacity: 0 });
		locText(b, perfect, "text", "L_RAID_PERFECT", { y: 0, width: 600, size: 60 });
		// The scale comes to rest at 0.5 s, so the text stands still at full size until the fade
		// starts at 0.7 s.
		const perfectRaidPlayer = clipPlayer(
			b,
			root,
			clip("Perfect", 0.9, [
				track("perfect", "opacity", [
					[0, 0],
					[0.2, 255],
					[0.7, 255],
					[0.9, 0],
				]),
				track("perfect", "scale", [
					[0, 0.4],
					[0.3, 1.2],
					[0.5, 1],
				]),
			]),
		);

		const { reward, multiplierReward, rewardShowPlayer, rewardMultPlayer } = rewardPanel(b, root, "L_RAID_TOTAL");

		const collect = textButton(b, root, "btnCollect", {
			x: -120,
			y: -570,
			width: 260,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_COLLECT",
		});
		const share = textButton(b, root, "btnShare", {
			x: 170,
			y: -570,
			width: 220,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			text: "L_RAID_SHARE",
		});
		// The share button and the double reward view start inactive, unlike the collect button,
		// and have to be switched on when they apply.
		share.active = false;
		const doubleReward = doubleRewardView(b, root, 250, -300);
		doubleReward.node.active = false;

		// Each path requested here is also listed in deps; a prefab added to one place needs an
		// entry in the other.
		b.add(root, RaidFx, {
			raidPointPrefab: b.asset("VillageRaid/RaidPoint", "prefab") as Prefab,
			coinBurstPrefab: b.asset("VillageRaid/CoinBurst", "prefab") as Prefab,
			petViewPrefab: b.asset("Pets/RaidPetView", "prefab") as Prefab,
		});
		b.add(root, RaidScreen, {
			villageHolder,
			stolen,
			reward,
			rewardShowPlayer,
			rewardMultPlayer,
			victimName,
			collectButton: collect.getComponent(Button),
			shareButton: share.getComponent(Button),
			playerVictimShow,
			playerVictimHide,
			playerMultShow,
			multiplier,
			multiplierReward,
			pointReward,
			pointRewardPlayer,
			pointNoRewardPlayer,
			perfectRaidPlayer,
			shovelHidePlayers,
			doubleRewardView: doubleReward,
			vipStates,
			buffButton: buffButtonPlace(b, root),
			digHint,
		});
		return root;
	},
});

/*
 * Assembles the node tree of the attack screen and wires its parts into one AttackScreen component
 * on the root. Helpers draw the larger pieces and return the labels, players and views that the
 * component needs, while the target buttons reach it through handlers that name it. Parts for
 * later moments start inactive or transparent. The component is added after the parts it refers
 * to, and the desktop bar comes last because it needs the finished component.
 */
import { Button, definePrefab, type Node, type Prefab, type PrefabBuilder } from "engine/core";
import { AnimPlayerShow } from "@/Anims/AnimPlayerShow";
import { AttackScreen } from "@/Attack/AttackScreen";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndRegistryEntry } from "@/WndSystem/VoWndRegistryEntry";
import { WndRegistrator } from "@/WndSystem/WndRegistrator";
import { LOOK, textButton } from "../WndSystem/WndLook";
import { ATTACK_LOOK, clip, clipPlayer, locText, paint, text, track } from "./AttackLook";
import { deskModeAttack } from "./DeskModeAttack";
import { doubleRewardView } from "./DoubleReward";
import { buffButtonPlace, multiplierBadge, rewardPanel, victimPlate } from "./ScreenParts";

/**
 * Positions are measured from the centre, so y runs from -640 to 640: the target bar at 450 is
 * near the top and the collect button at -570 near the bottom.
 */
const W = 720;
const H = 1280;

/** A target button of the top bar; its clicks call the screen's method. */
function targetButton(
	b: PrefabBuilder,
	parent: Node,
	root: Node,
	name: string,
	x: number,
	key: string,
	method: string,
): void {
	// The node name also picks the colours: "btnFriends" gets the secondary pair and any other
	// name the danger pair.
	const node = textButton(b, parent, name, {
		x,
		y: 0,
		width: 250,
		fill: name === "btnFriends" ? LOOK.secondary : LOOK.danger,
		outline: name === "btnFriends" ? LOOK.secondaryDark : LOOK.dangerDark,
		text: key,
	});
	// The component and method are given as strings and AttackScreen joins the root only later, so
	// a renamed method must be changed in the calls below as well.
	node.getComponent(Button)?.clickEvents.push(b.handler(root, "AttackScreen", method));
}

/** The attack screen: the target's village, whose it is, the target buttons, the blocked text, the reward panel. */
export default definePrefab({
	deps: [
		["VillageAttack/WndAttackFriend", "prefab"],
		["VillageAttack/WndAttackRevenge", "prefab"],
		["VillageAttack/WndAttackVictimEntry", "prefab"],
	],
	build(b) {
		const root = b.node("AttackScreen", null, { width: W, height: H });
		const villageHolder = b.node("village", root, { width: W, height: H });

		const { avatar, name: victimName, vipStates } = victimPlate(b, root, ATTACK_LOOK.target);
		// The hammer hangs under the avatar, so it belongs to the plate and goes with it when
		// "victim" fades.
		const hammer = paint(b, b.node("hammerIcon", avatar, { angle: 30 }), ATTACK_LOOK.hammerHead, LOOK.text, 3);
		hammer.roundRect(-22, 2, 44, 20, 5);
		hammer.fill();
		hammer.stroke();
		hammer.rect(-4, -24, 8, 26);
		hammer.fill();

		const bar = b.node("targets", root, { y: 450, width: W, height: 96 });
		targetButton(b, bar, root, "btnFriends", -140, "L_ATTACK_FRIENDS", "clickFriends");
		targetButton(b, bar, root, "btnRevenge", 140, "L_ATTACK_REVENGE", "clickRevenge");

		// The text sits in a holder of its own, so the whole hint is switched through one node.
		const hint = b.node("noTarget", root, { y: 0, active: false });
		locText(b, hint, "text", "L_ATTACK_NOTHING", { y: 0, width: 600, size: 40 });
		locText(b, root, "tapHint", "L_ATTACK_TAP", { y: 370, width: 600, size: 34 });

		const { badge, multiplier } = multiplierBadge(b, root, 370);
		const playerMultShow = b.add(b.node("multShow", root), AnimPlayerShow, { target: badge });

		const blocked = text(b, root, "blocked", { y: 300, width: 640, size: 40, color: ATTACK_LOOK.shield });
		blocked.node.active = false;

		const { reward, multiplierReward, rewardShowPlayer, rewardMultPlayer } = rewardPanel(b, root, "L_ATTACK_WON");
		// One clip fades three parts together. Its paths need "victim", "targets" and "tapHint" to
		// stay direct children of the root. It changes opacity alone, so the nodes remain active
		// afterwards.
		const playerVictimHide = clipPlayer(
			b,
			root,
			clip("VictimHide", 0.3, [
				track("victim", "opacity", [
					[0, 255],
					[0.3, 0],
				]),
				track("targets", "opacity", [
					[0, 255],
					[0.3, 0],
				]),
				track("tapHint", "opacity", [
					[0, 255],
					[0.3, 0],
				]),
			]),
		);

		const collect = textButton(b, root, "btnCollect", {
			x: 0,
			y: -570,
			width: 300,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_COLLECT",
		});
		const doubleReward = doubleRewardView(b, root, 250, -300);
		doubleReward.node.active = false;

		const registry = b.node("windows", root);
		// Each pair ties a window type to its prefab, and the same paths appear in `deps`. The
		// entry node takes its name from the enum's reverse lookup, which works for numeric
		// members only.
		const entries = (
			[
				[EWndTypes.AttackFriend, "VillageAttack/WndAttackFriend"],
				[EWndTypes.AttackRevenge, "VillageAttack/WndAttackRevenge"],
			] as const
		).map(([type, path]) =>
			b.add(b.node(EWndTypes[type], registry), VoWndRegistryEntry, { windowPrefab: b.asset(path, "prefab") as Prefab }),
		);
		b.add(registry, WndRegistrator, { entries });

		const screen = b.add(root, AttackScreen, {
			villageHolder,
			victimName,
			reward,
			rewardShowPlayer,
			rewardMultPlayer,
			multiplierReward,
			playerMultShow,
			multiplier,
			playerVictimHide,
			blockedLabel: blocked,
			collectButton: collect.getComponent(Button),
			noTargetHints: [hint],
			doubleRewardView: doubleReward,
			vipStates,
			buffButton: buffButtonPlace(b, root),
		});
		// The mobile bar is passed along because the desktop component lists it among the nodes
		// that must not be active together with its panel.
		deskModeAttack(b, root, screen, bar, b.asset("VillageAttack/WndAttackVictimEntry", "prefab") as Prefab);
		return root;
	},
});

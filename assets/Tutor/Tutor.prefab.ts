import { definePrefab, type Node, type Prefab, type PrefabBuilder, Widget } from "engine/core";
import { TutorAutohints } from "@/Tutor/TutorAutohints";
import { TutorBetHint } from "@/Tutor/TutorBetHint";
import { TutorSocialSaveToMenu } from "@/Tutor/TutorSocialSaveToMenu";
import { TutorStepAttackTarget } from "@/Tutor/TutorStepAttackTarget";
import { TutorStepAutospin } from "@/Tutor/TutorStepAutospin";
import { TutorStepBetMultiplier } from "@/Tutor/TutorStepBetMultiplier";
import { TutorStepBPassTask } from "@/Tutor/TutorStepBPassTask";
import { TutorStepBuildHint } from "@/Tutor/TutorStepBuildHint";
import { TutorStepCards } from "@/Tutor/TutorStepCards";
import { TutorStepClanDefence } from "@/Tutor/TutorStepClanDefence";
import { TutorStepClanIntro } from "@/Tutor/TutorStepClanIntro";
import { TutorStepFirstPet } from "@/Tutor/TutorStepFirstPet";
import { TutorStepFirstSpin } from "@/Tutor/TutorStepFirstSpin";
import { TutorStepFirstStar } from "@/Tutor/TutorStepFirstStar";
import { TutorStepFirstVillage } from "@/Tutor/TutorStepFirstVillage";
import { TutorStepPartialBuild } from "@/Tutor/TutorStepPartialBuild";
import { TutorStepPetXP } from "@/Tutor/TutorStepPetXP";
import { TutorStepSlotRaid } from "@/Tutor/TutorStepSlotRaid";
import { TutorStepSlotShield } from "@/Tutor/TutorStepSlotShield";
import { TutorStepSpotAttack } from "@/Tutor/TutorStepSpotAttack";
import { bubble, bubbleText, dim, finger, okButton, swipeArrow } from "./TutorLook";

/** The explanation of a partial purchase, in the village's bundle. */
const PARTIAL_BUILD_ANIMS = "Village/PartialBuildAnims";
const W = 720;
const H = 1280;
/**
 * Where the slot steps' bubbles stand: under the reels, over the spin counter and the button row, so that the reels'
 * middle row (the pay line a result step explains) stays in view, and clear of the spin and bet buttons the trigger
 * steps point at and of the bet notice above the bet button. A confirmed explanation is taller, with its button under
 * the text (the notice waits while one runs).
 */
const UNDER_REELS = { y: -165, height: 140 };
const UNDER_REELS_CONFIRMED = { y: -260, width: 620, height: 300 };

function fill(b: PrefabBuilder, node: Node): void {
	b.add(node, Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
}

/** A step's node: hidden until the step runs, as big as the game. */
function stepNode(b: PrefabBuilder, root: Node, name: string): Node {
	const node = b.node(name, root, { width: W, height: H, active: false });
	fill(b, node);
	return node;
}

/** The explanation of a three-of-a-kind result: the game dimmed, the text and a confirm button. */
function spinResult(b: PrefabBuilder, root: Node, name: string, component: string, key: string): Node {
	const node = stepNode(b, root, name);
	dim(b, node);
	const box = bubble(b, node, "message", key, UNDER_REELS_CONFIRMED);
	okButton(b, box, -190, (button) => button.clickEvents.push(b.handler(node, component, "complete")));
	return node;
}

/** A message with a confirm button that calls the step's handler; hidden until the step shows it. */
function message(b: PrefabBuilder, step: Node, name: string, key: string, component: string, handler: string): Node {
	const box = bubble(b, step, name, key, { y: 80, width: 620, height: 300 });
	box.active = false;
	okButton(b, box, -190, (button) => button.clickEvents.push(b.handler(step, component, handler)));
	return box;
}

/** A pointer: a finger inside its own container, hidden until the step shows it. */
function pointer(b: PrefabBuilder, step: Node, name: string): { cont: Node; tip: Node } {
	const cont = b.node(name, step, { width: 0, height: 0, active: false });
	const tip = finger(b, cont, "finger");
	tip.active = true;
	return { cont, tip };
}

/**
 * The tutorial's steps and helpers, above the screens and windows: each step's node shows its bubbles and pointers
 * while it runs. Steps are sorted by their ids when the tutorial loads them, so their order here is free.
 */
export default definePrefab({
	deps: [[PARTIAL_BUILD_ANIMS, "prefab"]],
	build(b) {
		const root = b.node("Tutor", null, { width: W, height: H });
		fill(b, root);

		const village = stepNode(b, root, "FirstVillage");
		b.add(village, TutorStepFirstVillage, {
			viewDescription: bubble(b, village, "description", "L_TUTOR_FIRST_VILLAGE", { y: 120 }),
			finger: finger(b, village, "finger"),
		});

		const star = stepNode(b, root, "FirstStar");
		const viewStar = bubble(b, star, "star", "L_TUTOR_FIRST_STAR", { y: 80, height: 260 });
		viewStar.active = false;
		okButton(b, viewStar, -170, (button) =>
			button.clickEvents.push(b.handler(star, "TutorStepFirstStar", "clickStartOK")),
		);
		const viewSwipe = b.node("swipe", star, { width: W, height: H, active: false });
		bubble(b, viewSwipe, "text", "L_TUTOR_SWIPE_DOWN", { y: 300 });
		swipeArrow(b, viewSwipe, "arrow", 20, true);
		const viewTap = b.node("tap", star, { width: W, height: H, active: false });
		bubble(b, viewTap, "text", "L_TUTOR_TAP_SLOT", { y: 300 });
		b.add(star, TutorStepFirstStar, { viewStar, viewSwipe, viewTap });

		const spin = stepNode(b, root, "FirstSpin");
		bubble(b, spin, "text", "L_TUTOR_FIRST_SPIN", UNDER_REELS);
		b.add(spin, TutorStepFirstSpin, { finger: finger(b, spin, "finger") });

		b.add(spinResult(b, root, "SlotAttack", "TutorStepSpotAttack", "L_TUTOR_SLOT_ATTACK"), TutorStepSpotAttack);
		b.add(spinResult(b, root, "SlotShield", "TutorStepSlotShield", "L_TUTOR_SLOT_SHIELD"), TutorStepSlotShield);
		b.add(spinResult(b, root, "SlotRaid", "TutorStepSlotRaid", "L_TUTOR_SLOT_RAID"), TutorStepSlotRaid);

		const autospin = stepNode(b, root, "Autospin");
		bubble(b, autospin, "text", "L_TUTOR_AUTOSPIN", UNDER_REELS);
		b.add(autospin, TutorStepAutospin);

		const bet = stepNode(b, root, "BetMultiplier");
		bubble(b, bet, "text", "L_TUTOR_BET_MULTIPLIER", UNDER_REELS);
		b.add(bet, TutorStepBetMultiplier);

		const target = stepNode(b, root, "AttackTargetChange");
		const viewRevengeButton = b.node("revenge", target, { width: W, height: H, active: false });
		bubble(b, viewRevengeButton, "text", "L_TUTOR_ATTACK_REVENGE", { y: 120 });
		const fingerRevenge = finger(b, viewRevengeButton, "finger");
		fingerRevenge.active = true;
		const viewSelectTargetMob = b.node("select", target, { width: W, height: H, active: false });
		bubble(b, viewSelectTargetMob, "text", "L_TUTOR_ATTACK_TARGET", { y: 460, height: 160 });
		b.add(target, TutorStepAttackTarget, { viewRevengeButton: fingerRevenge, viewSelectTargetMob });

		const cards = stepNode(b, root, "Cards");
		const cardsMessage = (name: string, key: string, handler: string) =>
			message(b, cards, name, key, "TutorStepCards", handler);
		b.add(cards, TutorStepCards, {
			message1: cardsMessage("message1", "L_TUTOR_CARDS_1", "clickMessage1"),
			message2: cardsMessage("message2", "L_TUTOR_CARDS_2", "clickMessage2"),
			tapCollections: pointer(b, cards, "tapCollections").cont,
			tapCollection: pointer(b, cards, "tapCollection").cont,
			message3: cardsMessage("message3", "L_TUTOR_CARDS_3", "clickMessage3"),
		});

		const pet = stepNode(b, root, "FirstPet");
		const petFinger = pointer(b, pet, "fingerCont");
		const hungry = bubble(b, pet, "hungry", "L_TUTOR_PET_HUNGRY", { y: 420, height: 160 });
		hungry.active = false;
		b.add(pet, TutorStepFirstPet, {
			intro: message(b, pet, "intro", "L_TUTOR_PET_INTRO", "TutorStepFirstPet", "clickIntro"),
			hungry,
			fedup1: message(b, pet, "fedup1", "L_TUTOR_PET_FEDUP_1", "TutorStepFirstPet", "clickFedUp1"),
			fedup2: message(b, pet, "fedup2", "L_TUTOR_PET_FEDUP_2", "TutorStepFirstPet", "clickFedUp2"),
			fingerTip: petFinger.tip,
			fingerCont: petFinger.cont,
		});

		const petXP = stepNode(b, root, "PetXP");
		const xpFinger = pointer(b, petXP, "fingerCont");
		const xpMessage = bubble(b, petXP, "message1", "L_TUTOR_PETXP_1", { y: 420, height: 160 });
		xpMessage.active = false;
		b.add(petXP, TutorStepPetXP, {
			petButton: pointer(b, petXP, "petButton").cont,
			message1: xpMessage,
			message2: message(b, petXP, "message2", "L_TUTOR_PETXP_2", "TutorStepPetXP", "clickMessage2"),
			fingerTip: xpFinger.tip,
			fingerCont: xpFinger.cont,
		});

		const buildHint = stepNode(b, root, "BuildHint");
		const stepMessage = b.node("message", buildHint, { width: W, height: H, active: false });
		bubble(b, stepMessage, "text", "L_TUTOR_BUILD_HINT", { y: 300, height: 180 });
		swipeArrow(b, stepMessage, "arrow", 20, false);
		const stepFinger = b.node("press", buildHint, { width: W, height: H, active: false });
		bubble(b, stepFinger, "text", "L_TUTOR_BUILD_HINT_PRESS", { y: 120, height: 160 });
		const buildFinger = finger(b, stepFinger, "finger");
		buildFinger.active = true;
		b.add(buildHint, TutorStepBuildHint, { stepMessage, stepFinger, finger: buildFinger });

		const partial = stepNode(b, root, "PartialBuild");
		dim(b, partial);
		b.add(partial, TutorStepPartialBuild, { animsPrefab: b.asset(PARTIAL_BUILD_ANIMS, "prefab") as Prefab });

		const bpassTask = stepNode(b, root, "BPassTask");
		const bpassView = bubble(b, bpassTask, "view", "L_TUTOR_BPASS_TASK", { y: 470, height: 150 });
		bpassView.active = false;
		b.add(bpassTask, TutorStepBPassTask, { view: bpassView });

		const clanIntro = stepNode(b, root, "ClanIntro");
		b.add(clanIntro, TutorStepClanIntro);

		const clanDefence = stepNode(b, root, "ClanDefence");
		/** A sub-step's view: its bubble, and a pointer or the button that goes on. */
		const subStep = (name: string, key: string, y: number, pointed: boolean): Node => {
			const view = b.node(name, clanDefence, { width: W, height: H, active: false });
			if (!pointed) {
				const box = bubble(b, view, "message", key, { y: 80, width: 620, height: 300 });
				okButton(b, box, -190, (button) =>
					button.clickEvents.push(b.handler(clanDefence, "TutorStepClanDefence", "clickThis")),
				);
				return view;
			}
			bubble(b, view, "text", key, { y, height: 160 });
			finger(b, view, "pointer");
			return view;
		};
		b.add(clanDefence, TutorStepClanDefence, {
			subSteps: [
				subStep("clickBallon", "L_TUTOR_CLAN_BUTTON", 120, true),
				subStep("villageIntro", "L_TUTOR_CLAN_CITY", 0, false),
				subStep("clickFort", "L_TUTOR_CLAN_FORT", 420, true),
				subStep("defenceIntro", "L_TUTOR_CLAN_DEFENCE", 0, false),
				subStep("clickAddDefence", "L_TUTOR_CLAN_ADD_DEFENCE", 470, true),
				subStep("clickCardsButton", "L_TUTOR_CLAN_CARDS", 470, true),
				subStep("outro", "L_TUTOR_CLAN_OUTRO", 0, false),
			],
		});

		const saveToMenu = b.node("SaveToMenu", root, { width: W, height: H });
		fill(b, saveToMenu);
		const saveToMenuContent = message(
			b,
			saveToMenu,
			"content",
			"L_TUTOR_SAVE_TO_MENU",
			"TutorSocialSaveToMenu",
			"clickHide",
		);
		const saveToMenuHint = b.add(saveToMenu, TutorSocialSaveToMenu, { content: saveToMenuContent });

		const hints = b.node("Autohints", root, { width: W, height: H });
		fill(b, hints);
		const pressSpin = finger(b, hints, "pressSpin");
		const pressBuild = finger(b, hints, "pressBuild");
		const swipeDown = b.node("swipeDown", hints, { width: W, height: H, active: false });
		bubble(b, swipeDown, "text", "L_TUTOR_HINT_SWIPE_DOWN", { y: 300, height: 140 });
		swipeArrow(b, swipeDown, "arrow", 20, true);
		const swipeUp = b.node("swipeUp", hints, { width: W, height: H, active: false });
		bubble(b, swipeUp, "text", "L_TUTOR_HINT_SWIPE_UP", { y: 300, height: 140 });
		swipeArrow(b, swipeUp, "arrow", 20, false);
		const toScreen = b.node("toScreen", hints, { width: W, height: H, active: false });
		const fingerToScreen = finger(b, toScreen, "finger");
		fingerToScreen.active = true;
		b.add(hints, TutorAutohints, {
			hints: [pressSpin, pressBuild, swipeDown, swipeUp, toScreen],
			saveToMenuHint,
			fingerToScreen,
		});

		const betHint = b.node("BetHint", root, { width: W, height: H });
		fill(b, betHint);
		const betContent = b.node("content", betHint, { width: W, height: H, active: false });
		const betText = bubbleText(b, betContent, "bubble", "L_BET_X_HINT", {
			x: -150,
			y: -300,
			width: 360,
			height: 110,
			plain: true,
		});
		b.add(betHint, TutorBetHint, { content: betContent, messages: [betText] });
		return root;
	},
});

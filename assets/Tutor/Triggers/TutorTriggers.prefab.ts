/*
 * Builds one tree with a hidden node per trigger step, fills each from the TutorLook helpers and
 * attaches the step's component with references to the parts it is given. Confirm buttons find
 * their step by node, component name and method name, so those strings must match the component
 * added to that same node. Two levels of visibility are in play: the step node itself, and inner
 * views that start inactive even when the step node is on. The bet hint differs in that its own
 * node starts active and just its content is hidden.
 */
import { definePrefab, type Node, type Prefab } from "engine/core";
import { TutorStepBPassTask } from "@/BattlePass/Tutor/TutorStepBPassTask";
import { TutorStepCards } from "@/Cards/Tutor/TutorStepCards";
import { TutorStepClanDefence } from "@/Clans/Tutor/TutorStepClanDefence";
import { TutorStepClanIntro } from "@/Clans/Tutor/TutorStepClanIntro";
import { TutorStepFirstPet } from "@/Pets/Tutor/TutorStepFirstPet";
import { TutorStepPetXP } from "@/Pets/Tutor/TutorStepPetXP";
import { TutorBetHint } from "@/Tutor/TutorBetHint";
import { TutorStepAttackTarget } from "@/Tutor/TutorStepAttackTarget";
import { TutorStepAutospin } from "@/Tutor/TutorStepAutospin";
import { TutorStepBetMultiplier } from "@/Tutor/TutorStepBetMultiplier";
import { TutorStepBuildHint } from "@/Tutor/TutorStepBuildHint";
import { TutorStepPartialBuild } from "@/Tutor/TutorStepPartialBuild";
import {
	bubble,
	bubbleText,
	dim,
	fill,
	finger,
	TUTOR_H as H,
	message,
	okButton,
	pointer,
	stepNode,
	swipeArrow,
	UNDER_REELS,
	TUTOR_W as W,
} from "../TutorLook";

/** The explanation of a partial purchase, in this bundle. */
const PARTIAL_BUILD_ANIMS = "Tutor/Triggers/PartialBuildAnims";

/**
 * The trigger steps and the bet hint, which come into play once the start tutorial is over: each step's node
 * shows its bubbles and pointers while it runs. The tutorial loads them once the start has settled, beside the
 * start steps' layer.
 */
export default definePrefab({
	deps: [[PARTIAL_BUILD_ANIMS, "prefab"]],
	build(b) {
		const root = b.node("TutorTriggers", null, { width: W, height: H });
		fill(b, root);

		const autospin = stepNode(b, root, "Autospin");
		// UNDER_REELS puts the centre at y -165 with a height of 140, so this bubble covers y -235
		// to -95 at the default width of 600.
		bubble(b, autospin, "text", "L_TUTOR_AUTOSPIN", UNDER_REELS);
		b.add(autospin, TutorStepAutospin);

		const bet = stepNode(b, root, "BetMultiplier");
		const betBubble = bubble(b, bet, "text", "L_TUTOR_BET_MULTIPLIER", UNDER_REELS);
		// `finger` returns an inactive node while `bubble` returns an active one: once the step's
		// node is on, the text shows at once and the finger waits to be switched on.
		b.add(bet, TutorStepBetMultiplier, { finger: finger(b, bet, "finger"), text: betBubble });

		const target = stepNode(b, root, "AttackTargetChange");
		const viewRevengeButton = b.node("revenge", target, { width: W, height: H, active: false });
		bubble(b, viewRevengeButton, "text", "L_TUTOR_ATTACK_REVENGE", { y: 120 });
		const fingerRevenge = finger(b, viewRevengeButton, "finger");
		fingerRevenge.active = true;
		const viewSelectTargetMob = b.node("select", target, { width: W, height: H, active: false });
		bubble(b, viewSelectTargetMob, "text", "L_TUTOR_ATTACK_TARGET", { y: 460, height: 160 });
		b.add(target, TutorStepAttackTarget, { viewRevengeButton: fingerRevenge, viewSelectTargetMob });

		const cards = stepNode(b, root, "Cards");
		// Binds the node and component name for the three messages. `message` hides each box, so
		// activating the step's node alone shows none of them.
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
		// `pointer` gives an inactive, zero-sized container with an active finger inside, so
		// switching the container on is enough to show the finger. The step receives both nodes.
		const petFinger = pointer(b, pet, "fingerCont");
		const hungry = bubble(b, pet, "hungry", "L_TUTOR_PET_HUNGRY", { y: 420, height: 160 });
		// `bubble` leaves its node active, unlike `message`, so a text without a button has to be
		// hidden by hand to match its siblings.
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
		// With `down` false the arrow keeps angle 0 and points up. It is centred at y 20 and 220
		// high, so it spans -90 to 130, and at the pulse's peak of 1.15 it reaches about 147,
		// still below the bubble's lower edge at 210.
		swipeArrow(b, stepMessage, "arrow", 20, false);
		const stepFinger = b.node("press", buildHint, { width: W, height: H, active: false });
		bubble(b, stepFinger, "text", "L_TUTOR_BUILD_HINT_PRESS", { y: 120, height: 160 });
		const buildFinger = finger(b, stepFinger, "finger");
		// The finger is created inactive. The surrounding `press` view already hides it, so it is
		// turned on here and then follows that view.
		buildFinger.active = true;
		b.add(buildHint, TutorStepBuildHint, { stepMessage, stepFinger, finger: buildFinger });

		const partial = stepNode(b, root, "PartialBuild");
		// The dim layer takes every press, so the game underneath cannot be used while this step's
		// node is active.
		dim(b, partial);
		// The explanation's content comes as a prefab asset under the same constant that `deps`
		// lists, so the two cannot drift apart.
		b.add(partial, TutorStepPartialBuild, { animsPrefab: b.asset(PARTIAL_BUILD_ANIMS, "prefab") as Prefab });

		const bpassTask = stepNode(b, root, "BPassTask");
		const bpassView = bubble(b, bpassTask, "view", "L_TUTOR_BPASS_TASK", { y: 470, height: 150 });
		bpassView.active = false;
		b.add(bpassTask, TutorStepBPassTask, { view: bpassView });

		const clanIntro = stepNode(b, root, "ClanIntro");
		// No bubble or pointer is built for this step, and the component gets no references from
		// here.
		b.add(clanIntro, TutorStepClanIntro);

		const clanDefence = stepNode(b, root, "ClanDefence");
		/** A sub-step's view: its bubble, and a pointer or the button that goes on. */
		const subStep = (name: string, key: string, y: number, pointed: boolean): Node => {
			// Every view starts inactive, so the step's node shows nothing until one of its views
			// is switched on.
			const view = b.node(name, clanDefence, { width: W, height: H, active: false });
			// Without a pointer the box has a fixed place and `y` is ignored, which is why those
			// entries pass 0.
			if (!pointed) {
				const box = bubble(b, view, "message", key, { y: 80, width: 620, height: 300 });
				// The box is 300 high, so its lower edge is at -150 and the button's centre, at
				// -190, hangs 40 below it. All the confirm buttons of this step call the same
				// method, and the handler does not say which sub-step was pressed.
				okButton(b, box, -190, (button) =>
					button.clickEvents.push(b.handler(clanDefence, "TutorStepClanDefence", "clickThis")),
				);
				return view;
			}
			bubble(b, view, "text", key, { y, height: 160 });
			finger(b, view, "pointer");
			return view;
		};
		// The views are created in array order. The four pointed ones get no button, so nothing
		// inside them calls `clickThis`.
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

		// Made with `b.node` and not `stepNode`, so this node starts active; visibility is
		// controlled through `content`.
		const betHint = b.node("BetHint", root, { width: W, height: H });
		fill(b, betHint);
		const betContent = b.node("content", betHint, { width: W, height: H, active: false });
		// `plain` leaves out the LocalizedLabel, so the label holds the raw key until code sets
		// its string. That is also why `bubbleText` is used: it returns the label, where `bubble`
		// would return the node.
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

/*
 * Connects the action and key names in the menu's markup to the debug operations. The menu builds
 * these tables once and picks a handler by name when its overlay gets a press, a change or an
 * Enter key. A handler typically reads its input from the menu's fields, calls a debug tool and
 * writes the outcome on the message line. Field reads need an open menu, since the fields exist
 * only then. The menu class is imported as a type only, which keeps the two modules from importing
 * each other at run time.
 */
import type { EHapticStyles } from "@/Haptic/IHapticFeedback";
import { type LangCodes, langName } from "@/Locale/LangCodes";
import type { EPet } from "@/Pets/EPet";
import { DebugActions } from "./DebugActions";
import { DebugClanCity } from "./DebugClanCity";
import type { DebugMenuHtml } from "./DebugMenuHtml";
import { DebugTools } from "./DebugTools";
import { DynAtlasTool } from "./DynAtlasTool";

/** What a press on a "data-act" element runs, with its "data-arg" and the element. */
export type ClickHandler = (arg: string, element: HTMLElement) => void;

/** The debug menu's handler tables: presses by "data-act", check boxes and fields by "data-key". */
export function debugMenuHandlers(menu: DebugMenuHtml): {
	clicks: Record<string, ClickHandler>;
	checks: Record<string, (checked: boolean) => void>;
	fields: Record<string, (text: string) => void>;
} {
	return { clicks: clickHandlers(menu), checks: checkHandlers(menu), fields: fieldHandlers(menu) };
}

function clickHandlers(menu: DebugMenuHtml): Record<string, ClickHandler> {
	// One key serves as the field's name, the parameter's name and the message text:
	// param("coins") reads the "coins" field, calls setUserParam("coins", text) and reports "coins
	// set" or "coins: not a number".
	const param = (key: string) => () => menu.setParam(key, (text) => DebugTools.setUserParam(key, text));
	return {
		tab: (arg) => menu.showTab(arg),
		close: () => menu.close(),
		copyInfo: () => menu.copyInfo(),
		setCoins: param("coins"),
		setSpins: param("spins"),
		setShields: param("shields"),
		setFood: param("petfood"),
		setGems: () => menu.setParam("gems", (text) => DebugTools.setGems(text)),
		setLevel: () => {
			const ok = DebugTools.setLevel(menu.field("level").value);
			menu.say(ok ? "level set, reloading" : "level: not a number");
		},
		spinTimer: () => {
			DebugTools.spinTimer1m();
			menu.say("spin timer set");
		},
		skipTutor: () => {
			// The promise is not awaited, so the message tells that the operation was started, not
			// that it succeeded. The other handlers with void and an immediate message work the
			// same way.
			void DebugActions.skipTutor();
			menu.say("tutorial skipped, reloading");
		},
		quests: () => {
			// The overlay goes first so that it does not cover the window being opened.
			menu.close();
			DebugTools.openQuests();
		},
		switchUser: () => menu.switchTo(menu.field("userId").value.trim()),
		switchTo: (arg) => menu.switchTo(arg),
		newUser: () => {
			void DebugActions.newUser();
			menu.say("new user, reloading");
		},
		socialLogout: () => {
			DebugTools.socialLogout();
			menu.say("social logout");
		},
		socialForget: () => {
			DebugTools.socialForget();
			menu.say("social network forgotten");
		},
		socialForgetServer: () => {
			DebugTools.socialForgetServer();
			menu.say("server social network forgotten");
		},
		setFriends: () => {
			DebugTools.setFriends();
			menu.say("debug friends set");
		},
		clearZD: () => {
			DebugTools.clearZDChatData();
			menu.say("ZD chat data cleared");
		},
		deleteUser: (_arg, element) => {
			// The first press only arms the button and returns false; the deletion needs a second
			// press on the same element while it is armed.
			if (!menu.armOrFire(element, "press again to delete the user")) return;
			menu.say("deleting the user, reloading");
			void DebugTools.deleteUser();
		},
		spinResult: (arg) => {
			DebugActions.forceSpinResult(arg);
			// Refilling from the stored flags moves the highlight to the result now in force.
			menu.fillFlags();
		},
		levelUp: (arg) => DebugTools.levelUpBuilding(Number(arg)),
		attacked: () => {
			menu.close();
			DebugTools.villageAttacked();
		},
		raided: () => {
			menu.close();
			DebugTools.villageRaided();
		},
		setChips: () => {
			void DebugTools.setChips(menu.field("chips").value);
			menu.say("chips sent");
		},
		bpReward: (arg) => {
			void DebugTools.bpReward(Number(arg));
			// The argument counts from zero, so "0" is reported as reward 1.
			menu.say(`reward ${Number(arg) + 1}, reloading`);
		},
		bpNewAll: () => {
			void DebugTools.bpNewTasks(false);
			menu.say("new battle pass requested");
		},
		bpNewDaily: () => {
			void DebugTools.bpNewTasks(true);
			menu.say("new daily tasks requested");
		},
		pet: (arg) => {
			// Picking a pet sends nothing; it sets the target of the update, create and delete
			// actions and refills the fields with that pet's values.
			menu.selectedPet = Number(arg) as EPet;
			menu.fillPet();
		},
		petUpdate: () => {
			const ok = DebugTools.petUpdate(
				menu.selectedPet,
				menu.field("petLevel").value,
				menu.field("petXp").value,
				menu.field("petTime").value,
			);
			menu.say(ok ? "pet update sent" : "no such pet, or a value is not a number");
		},
		petCreate: () => {
			DebugTools.petCreate(menu.selectedPet);
			menu.say("pet create sent");
		},
		petDelete: () => {
			DebugTools.petDelete(menu.selectedPet);
			menu.say("pet delete sent");
		},
		catRoom: () => {
			menu.close();
			DebugTools.openCatRoom();
		},
		setMice: () => {
			// The order of the names must match the parameters of setMiceProgress: green stage,
			// green points, gold stage, gold points.
			const [a, b, c, d] = ["greenStage", "greenPoints", "goldStage", "goldPoints"].map((k) => menu.field(k).value);
			menu.say(DebugTools.setMiceProgress(a, b, c, d) ? "mice progress sent" : "a value is not a number");
		},
		raceCartoon: () => {
			void DebugTools.raceCartoon(menu.field("raceGroup").value.trim(), menu.field("raceLast").value).then((ok) => {
				// The menu gives way only to a replay that ran; otherwise it stays open to show
				// the hint.
				if (ok) menu.close();
				else menu.say("open a clan race first");
			});
		},
		seasonLottery: () => {
			menu.close();
			DebugTools.seasonLottery();
		},
		allClanIcons: () => {
			menu.close();
			DebugTools.allClanIcons();
		},
		clanNotif: (arg) => {
			DebugTools.clanNotif(arg);
			menu.say(`clan notification: ${arg}`);
		},
		clanTestAttack: () => menu.say(DebugClanCity.testAttack(menu.field("clanTestAttack").value)),
		clanGoldSteal: () => menu.say(DebugClanCity.goldSteal(menu.field("clanGoldSteal").value)),
		clanLastGunRun: () => {
			// The answer may come after the menu was closed; say then drops the line.
			void DebugClanCity.lastGunRun().then((line) => menu.say(line));
		},
		botPlay: () => menu.botCall((bot) => (bot.running ? bot.stop() : bot.start())),
		botSettings: () => menu.botCall((bot) => bot.panel()),
		botControls: () => menu.botCall((bot) => bot.controls()),
		lang: (arg) => {
			const code = Number(arg) as LangCodes;
			DebugTools.setLocale(code);
			menu.say(`language: ${langName(code)}`);
		},
		haptic: (arg) => DebugTools.haptic(Number(arg) as EHapticStyles),
		setDynAtlas: () => {
			DynAtlasTool.jsonStr = menu.field("dynAtlas").value;
			// Reading the property back shows what the tool holds after the assignment.
			menu.field("dynAtlas").value = DynAtlasTool.jsonStr;
			menu.say("dynamic atlas set");
		},
	};
}

function checkHandlers(menu: DebugMenuHtml): Record<string, (checked: boolean) => void> {
	return {
		buildingWholeLevel: (on) => {
			DebugTools.buildingWholeLevel = on;
			// The building buttons' prices and marks are worked out again under the new mode.
			menu.markBuildings();
		},
		damagedVillage: (on) => DebugActions.setDamagedVillage(on),
		buildingNoAnim: (on) => {
			DebugTools.buildingNoLevelUpAnim = on;
		},
		bpPremium: (on) => {
			void DebugTools.bpSetPremium(on);
			menu.say(`premium ${on ? "on" : "off"} sent`);
		},
		petShield: (on) => {
			DebugTools.petShield = on;
		},
		unicornFake: (on) => {
			DebugTools.unicornFakeBonus = on;
		},
		noBombExtra: (on) => {
			DebugTools.cartoonIgnoreAttackExtra = on;
		},
		seasonMock: (on) => {
			DebugTools.seasonMock = on;
		},
		// The tool returns the line to show, so the outcome is reported in its own words.
		clanDebugView: (on) => menu.say(DebugClanCity.debugView(on)),
		soundOff: (on) => {
			DebugTools.soundOff = on;
		},
		hideButton: (on) => {
			menu.hideButton(on);
		},
	};
}

function fieldHandlers(menu: DebugMenuHtml): Record<string, (text: string) => void> {
	return {
		wheelSector: (text) => {
			DebugTools.setWheelSector(text);
			// Shows the sector as the flags now hold it, which may differ from the typed text.
			menu.fillFlags();
		},
		netDelay: (text) => {
			const applied = DebugTools.setNetDelay(text);
			// Written directly because setValue skips a focused field; a missing result shows as
			// 0.
			menu.field("netDelay").value = String(applied ?? 0);
		},
		flags: (text) => {
			DebugTools.flagsText = text;
			menu.say("flags set");
		},
	};
}
